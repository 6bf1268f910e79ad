/*
 * Checks the wiring by its effects: the shell's ports are the host bridge's own functions, and a
 * colour from the custom parameters reaches the shared palette. Customisation, colours and wiring
 * are shared module state, so they are reset around each test.
 */
import { applyCustomParams } from '../host/customParams/applyCustomParams';
import {
  CustomColorGroupB,
  CustomColors,
  CustomParams,
} from '../host/customParams/customParamsRecords';
import { resetCustomization } from '../host/customization/customizationStore';
import { hostShellPorts } from '../host/shellWiring';
import { getColorSettings, resetThemeColors } from '../ui/theme/colorSettings';
import { resetShellWiring, shell } from './startup';
import { unwireAppForTests, wireApp } from './wiring';

beforeEach(() => {
  resetCustomization();
  resetThemeColors();
});
afterEach(() => {
  unwireAppForTests();
  resetShellWiring();
});

describe('app wiring', () => {
  test('the start-up steps, crash reports and analytics are the host bridge ones', () => {
    wireApp();
    const ports = shell();
    (Object.keys(hostShellPorts) as (keyof typeof hostShellPorts)[]).forEach((name) =>
      expect(ports[name]).toBe(hostShellPorts[name]),
    );
  });

  test("a colour the host sends reaches the shared UI's palette, also after wiring twice", () => {
    wireApp();
    // The colour sync is kept in a variable that wireApp fills only when empty, so this call
    // starts no second sync.
    wireApp();
    applyCustomParams(
      new CustomParams({
        colors: new CustomColors({ groupB: new CustomColorGroupB({ color0: 0xff00ff00 }) }),
      }),
      {
        saveClientUserInfo: async () => {},
        saveBannerUrl: async () => {},
        saveNewsUrl: async () => {},
      },
      () => {},
    );
    // The bytes of 0xff00ff00 are alpha ff, red 00, green ff and blue 00, hence opaque green.
    expect(getColorSettings().primaryColor).toBe('rgba(0, 255, 0, 1)');
  });
});
