/*
 * Sends colours through the real custom-parameter path and reads the result from the UI's colour
 * settings. Each test starts with the default values, the UI's own palette and a running sync,
 * which is stopped again afterwards so that listeners don't pile up across tests.
 */
import { getColorSettings, resetThemeColors, setThemeColors } from '../../ui/theme/colorSettings';
import { applyCustomParams } from '../customParams/applyCustomParams';
import {
  CustomColorGroupB,
  CustomColorGroupC,
  CustomColorGroupD,
  CustomColorGroupE,
  CustomColors,
  CustomParams,
  CustomTexts,
} from '../customParams/customParamsRecords';

import { resetCustomization } from './customizationStore';
import { defaultAppColors } from './customizationValues';
import { startThemeColorSync } from './themeColorSync';

/**
 * Accepts the saves and keeps nothing, as these tests look only at colours.
 */
const storage = {
  saveClientUserInfo: async () => {},
  saveBannerUrl: async () => {},
  saveNewsUrl: async () => {},
};

/**
 * Callers read the palette right after this without awaiting, so the colours must have been passed
 * on before `applyCustomParams` returns.
 */
const send = (colors: ConstructorParameters<typeof CustomColors>[0]) =>
  applyCustomParams(new CustomParams({ colors: new CustomColors(colors) }), storage, () => {});

/**
 * Does nothing at first, so `afterEach` has something to call even if the set-up fails early.
 */
let stop: () => void = () => {};

beforeEach(() => {
  resetCustomization();
  // Both resets come before the sync starts, so each test begins from the untouched palette.
  resetThemeColors();
  stop = startThemeColorSync(setThemeColors);
});

afterEach(() => stop());

test.each([
  ['B0', { groupB: new CustomColorGroupB({ color0: 0xffff0000 }) }, ['primaryColor']],
  ['B4', { groupB: new CustomColorGroupB({ color4: 0xffff0000 }) }, ['backgroundColor']],
  ['B5', { groupB: new CustomColorGroupB({ color5: 0xffff0000 }) }, ['surfaceColor']],
  ['B10', { groupB: new CustomColorGroupB({ color10: 0xffff0000 }) }, ['onSurfaceColor']],
  ['C3', { groupC: new CustomColorGroupC({ color3: 0xffff0000 }) }, ['headerBandColor']],
  ['D5', { groupD: new CustomColorGroupD({ color5: 0xffff0000 }) }, ['subTextColor']],
  ['E1', { groupE: new CustomColorGroupE({ color1: 0xffff0000 }) }, ['paymentKindColor']],
  [
    'E3',
    { groupE: new CustomColorGroupE({ color3: 0xffff0000 }) },
    ['chargeAmountColor', 'chargeKindColor'],
  ],
] as const)('host colour %s sets %s', (_name, colors, settings) => {
  // Taken before sending, to prove below that settings outside the row keep their values; a colour
  // mapped to one role too many would fail there.
  const before = getColorSettings();
  send(colors);
  settings.forEach((setting) => expect(getColorSettings()[setting]).toBe('rgba(255, 0, 0, 1)'));
  const others = Object.keys(before).filter(
    (key) => !(settings as readonly string[]).includes(key),
  ) as (keyof typeof before)[];
  others.forEach((key) => expect(getColorSettings()[key]).toBe(before[key]));
});

test('a sent colour equal to the app-wide default still replaces the palette', () => {
  const palette = getColorSettings().primaryColor;
  send({ groupB: new CustomColorGroupB({ color0: defaultAppColors.appColorB0 }) });
  // 0xff0068b7 split into bytes: 0x00 = 0, 0x68 = 104, 0xb7 = 183, with full alpha as 1.
  expect(getColorSettings().primaryColor).toBe('rgba(0, 104, 183, 1)');
  // Without this the test would prove nothing: if the palette already had this colour, the line
  // above would pass with no replacement.
  expect(palette).not.toBe('rgba(0, 104, 183, 1)');
});

test('a message without colours, and colours after the sync stopped, leave the palette', () => {
  const before = getColorSettings();
  applyCustomParams(
    new CustomParams({ texts: new CustomTexts({ pointName: 'P' }) }),
    storage,
    () => {},
  );
  // Compares identity, so the settings object must not even be rebuilt when no colour was sent.
  expect(getColorSettings()).toBe(before);
  // `afterEach` calls this a second time, which is harmless because removing an absent listener
  // from a set does nothing.
  stop();
  send({ groupB: new CustomColorGroupB({ color0: 0xff00ff00 }) });
  expect(getColorSettings().primaryColor).toBe(before.primaryColor);
});
