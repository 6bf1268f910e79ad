export type { AppStorage } from './appStorage.types';
export { storageFactoryGet, isTestRun, IN_MEMORY_STORAGE_FLAG } from './storageFactory';
export { DeviceAppStorage, type DeviceStores } from './deviceAppStorage';
export { InMemoryAppStorage } from './inMemoryAppStorage';
export { authorizationCache } from './authorizationCache';
export { PreferenceKey, SecureKey } from './storageKeys';
