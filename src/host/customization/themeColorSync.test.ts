import { getColorSettings, resetThemeColors, setThemeColors } from '../../ui/theme/colorSettings';
import { applyCustomParams } from '../customParams/applyCustomParams';
import {
  CustomColorGroupB,
  CustomColors,
  CustomParams,
  CustomTexts,
} from '../customParams/customParamsRecords';

import { resetCustomization } from './customizationStore';
import { startThemeColorSync } from './themeColorSync';

const storage = {
  saveClientUserInfo: async () => {},
  saveBannerUrl: async () => {},
  saveNewsUrl: async () => {},
};

beforeEach(() => {
  resetCustomization();
  resetThemeColors();
});

test('only the colours a message changed reach the UI palette', () => {
  const before = getColorSettings();
  const stop = startThemeColorSync(setThemeColors);
  applyCustomParams(
    new CustomParams({ texts: new CustomTexts({ pointName: 'P' }) }),
    storage,
    () => {},
  );
  expect(getColorSettings()).toBe(before);
  applyCustomParams(
    new CustomParams({
      colors: new CustomColors({ groupB: new CustomColorGroupB({ color0: 0xffff0000 }) }),
    }),
    storage,
    () => {},
  );
  expect(getColorSettings().primaryColor).toBe('rgba(255, 0, 0, 1)');
  expect(getColorSettings().backgroundColor).toBe(before.backgroundColor);
  stop();
  applyCustomParams(
    new CustomParams({
      colors: new CustomColors({ groupB: new CustomColorGroupB({ color0: 0xff00ff00 }) }),
    }),
    storage,
    () => {},
  );
  expect(getColorSettings().primaryColor).toBe('rgba(255, 0, 0, 1)');
});
