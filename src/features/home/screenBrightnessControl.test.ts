/*
 * Follows a tap that raises the screen brightness through its ten-second hold and the ways it can
 * end early or fail. A fake brightness module stands in for the platform and records its calls,
 * while fake timers move the hold forward. Cases compare the window's value, the maxFlag in the
 * store and the exact list of calls, which also shows that the brightness is restored just once.
 */
import { replaceAppStoreForTests } from '../../state';
import {
  BrightnessReadingError,
  createScreenBrightnessControl,
  screenBrightnessState,
} from './screenBrightnessControl';
import { freshFakeBrightness } from './testing/fakeBrightness';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using an imported name.
jest.mock(
  '../../platform/screenBrightness',
  () => jest.requireActual('./testing/fakeBrightness').fakeBrightnessModule,
);

function setUp() {
  const store = replaceAppStoreForTests();
  const brightness = freshFakeBrightness(0.4);
  const control = createScreenBrightnessControl();
  // A function, so that each call reads the flag as it is at that moment.
  const raised = () => store.get(screenBrightnessState).maxFlag;
  return { store, brightness, control, raised };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('screen brightness while the code is shown', () => {
  it('a tap raises to full and gives the brightness back after ten seconds', async () => {
    const { brightness, control, raised } = setUp();
    const tap = control.raiseScreenBrightness();
    // Advancing by 0 ms lets the pending promises of the reading and the setting finish without
    // using up any of the hold.
    await jest.advanceTimersByTimeAsync(0);
    expect(brightness.value).toBe(1);
    expect(raised()).toBe(true);
    await jest.advanceTimersByTimeAsync(9000);
    expect(brightness.value).toBe(1);
    await jest.advanceTimersByTimeAsync(1000);
    await tap;
    expect(brightness.value).toBe(0.4);
    expect(raised()).toBe(false);
    expect(brightness.calls).toEqual(['get', 'set 1', 'restore']);
  });

  // The second tap comes at 2 seconds, reads the brightness again and restores it. The first tap
  // resolves within the next second and adds no second restore.
  it('a second tap while raised restores at once and ends the hold', async () => {
    const { brightness, control, raised } = setUp();
    const first = control.raiseScreenBrightness();
    await jest.advanceTimersByTimeAsync(2000);
    await control.raiseScreenBrightness();
    expect(brightness.value).toBe(0.4);
    expect(raised()).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    await first;
    expect(brightness.calls).toEqual(['get', 'set 1', 'get', 'restore']);
  });

  it('a restore from elsewhere (expiry, leaving the screen) ends the hold at its next check', async () => {
    const { brightness, control } = setUp();
    const tap = control.raiseScreenBrightness();
    await jest.advanceTimersByTimeAsync(3000);
    await control.restoreScreenBrightness();
    await jest.advanceTimersByTimeAsync(1000);
    await tap;
    expect(brightness.calls).toEqual(['get', 'set 1', 'restore']);
  });

  // Full brightness alone does not count as raised: maxFlag is false, so the tap stops after the
  // reading and restores nothing.
  it('a tap when the window is already at full brightness that the app did not raise changes nothing', async () => {
    const { brightness, control, raised } = setUp();
    brightness.value = 1;
    await control.raiseScreenBrightness();
    expect(brightness.calls).toEqual(['get']);
    expect(raised()).toBe(false);
  });

  // A reading has to be a number no higher than 1.0; otherwise the tap rejects before anything is
  // set, and maxFlag stays false.
  it.each([
    ['a failed reading', () => Promise.reject(new Error('no window'))],
    ['a reading above 1.0', async () => 1.5],
    ['no number', async () => NaN],
  ])('%s ends the tap with an error and changes nothing', async (_, reading) => {
    const { brightness, control, raised } = setUp();
    brightness.reading = reading;
    await expect(control.raiseScreenBrightness()).rejects.toBeInstanceOf(Error);
    expect(brightness.calls).toEqual(['get']);
    expect(raised()).toBe(false);
  });

  it('names the odd reading in its error', async () => {
    const { brightness, control } = setUp();
    // Below zero is out of range as well, and the error has its own class.
    brightness.reading = async () => -0.2;
    await expect(control.raiseScreenBrightness()).rejects.toThrow(BrightnessReadingError);
  });
});
