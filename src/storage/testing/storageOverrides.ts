/**
 * The app's storage with the stored values a test keeps itself. A test file declares
 *
 *   jest.mock('../../storage', () => jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides());
 *
 * and hands its members to `overrideStorage`; the other stored values are the real ones.
 */
import type { AppStorage } from '../appStorage.types';

let overrides: Partial<AppStorage> = {};

/** From now on every `storageFactoryGet()` answers with these members too. */
export function overrideStorage(members: Partial<AppStorage>): void {
  overrides = { ...overrides, ...members };
}

/** Back to the real stored values only. */
export function resetStorageOverrides(): void {
  overrides = {};
}

export function storageModuleWithOverrides() {
  const actual = jest.requireActual<{ storageFactoryGet(): AppStorage }>('../index');
  return {
    ...actual,
    storageFactoryGet: (): AppStorage =>
      Object.assign(Object.create(actual.storageFactoryGet()) as AppStorage, overrides),
  };
}
