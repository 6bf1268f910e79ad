import * as Brightness from 'expo-brightness';

import { screenBrightness as nativeBrightness } from './screenBrightness.native';
import { createWebScreenBrightness } from './screenBrightness.web';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => {}),
  restoreSystemBrightnessAsync: jest.fn(async () => {}),
}));

describe('window brightness', () => {
  it('Android: reads, sets and restores the window brightness through expo-brightness', async () => {
    expect(await nativeBrightness.getBrightness()).toBe(0.3);
    await nativeBrightness.setBrightness(1);
    await nativeBrightness.restoreSystemBrightness();
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(1);
    expect(Brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
  });

  it('web: keeps the value the app set and gives the system value back on restore', async () => {
    const web = createWebScreenBrightness();
    const before = await web.getBrightness();
    expect(before).toBeLessThan(1);
    await web.setBrightness(1);
    expect(await web.getBrightness()).toBe(1);
    await web.setBrightness(7);
    expect(await web.getBrightness()).toBe(1);
    await web.restoreSystemBrightness();
    expect(await web.getBrightness()).toBe(before);
  });
});
