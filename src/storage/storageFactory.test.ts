// Checks which storage class the factory picks for a given value of the environment flag. The
// factory reads the flag once while its module loads, so each case loads a separate copy under its
// own setting. The secure store is replaced by a fake key-value store.
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('../platform/keyValueStore.fake').createFakeKeyValueStore(),
}));

function factoryWith(flag: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_VY_IN_MEMORY_STORAGE;
  let get: typeof import('./storageFactory').storageFactoryGet = () => {
    throw new Error('not loaded');
  };
  // Deleted rather than set to undefined, because Node would turn that into the text "undefined".
  if (flag === undefined) delete process.env.EXPO_PUBLIC_VY_IN_MEMORY_STORAGE;
  else process.env.EXPO_PUBLIC_VY_IN_MEMORY_STORAGE = flag;
  jest.isolateModules(() => {
    get = (jest.requireActual('./storageFactory') as typeof import('./storageFactory'))
      .storageFactoryGet;
  });
  // The flag can be restored right away, as the loaded module has already made its choice.
  if (saved === undefined) delete process.env.EXPO_PUBLIC_VY_IN_MEMORY_STORAGE;
  else process.env.EXPO_PUBLIC_VY_IN_MEMORY_STORAGE = saved;
  return get;
}

// Only the exact text "true" selects the in-memory storage; "1" counts as not set.
test.each([
  ['true', 'InMemoryAppStorage'],
  [undefined, 'DeviceAppStorage'],
  ['1', 'DeviceAppStorage'],
])('the flag %j selects %s, a new facade each time', (flag, kind) => {
  const get = factoryWith(flag);
  // Each isolated load has its own classes, so the kind is told by name.
  const first = get();
  expect(first.constructor.name).toBe(kind);
  expect(get()).not.toBe(first);
});
