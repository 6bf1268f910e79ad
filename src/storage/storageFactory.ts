import { preferencesStore } from '../platform/preferencesStore';
import { createPasswordStore } from '../platform/passwordStore';
import { secureStore } from '../platform/secureStore';
import type { AppStorage } from './appStorage.types';
import { DeviceAppStorage } from './deviceAppStorage';
import { InMemoryAppStorage } from './inMemoryAppStorage';
import { SecureKey } from './storageKeys';

/** The process-environment flag that selects the in-memory storage. */
export const IN_MEMORY_STORAGE_FLAG = 'EXPO_PUBLIC_VY_IN_MEMORY_STORAGE';

// Read once: the choice holds for the life of the process. Expo inlines
// EXPO_PUBLIC_ variables at build time, so the flag is spelled out here.
const useInMemory = process.env.EXPO_PUBLIC_VY_IN_MEMORY_STORAGE === 'true';

// One for the process: on the web it holds the unsealed password of a sign-up under way.
const passwordStore = createPasswordStore(secureStore, SecureKey.password);

/** Whether the process environment marks a test run (the one that also selects the in-memory storage). */
export function isTestRun(): boolean {
  return useInMemory;
}

/** A new facade for one access or flow; all its state is process-wide. */
export function storageFactoryGet(): AppStorage {
  return useInMemory
    ? new InMemoryAppStorage()
    : new DeviceAppStorage({
        preferences: preferencesStore,
        secure: secureStore,
        password: passwordStore,
      });
}
