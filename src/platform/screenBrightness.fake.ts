import type { ScreenBrightness } from './screenBrightness.types';

export interface FakeScreenBrightness extends ScreenBrightness {
  /** The window's brightness; the system setting is `systemValue`. */
  value: number;
  systemValue: number;
  /** When set, `getBrightness` answers this instead (a failing or odd reading). */
  reading: (() => Promise<number>) | null;
  /** Every call in order, e.g. "set 1", "restore". */
  readonly calls: string[];
}

/** A window brightness for tests that records what the app asked of it. */
export function createFakeScreenBrightness(systemValue = 0.4): FakeScreenBrightness {
  const fake: FakeScreenBrightness = {
    value: systemValue,
    systemValue,
    reading: null,
    calls: [],
    async getBrightness() {
      fake.calls.push('get');
      return fake.reading ? fake.reading() : fake.value;
    },
    async setBrightness(value) {
      fake.calls.push(`set ${value}`);
      fake.value = value;
    },
    async restoreSystemBrightness() {
      fake.calls.push('restore');
      fake.value = fake.systemValue;
    },
  };
  return fake;
}
