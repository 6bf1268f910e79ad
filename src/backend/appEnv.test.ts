import { readAppSettings } from '../../config/settings';

function loadAppEnv(extra: unknown) {
  let appEnv: typeof import('./appEnv').appEnv = () => {
    throw new Error('not loaded');
  };
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    appEnv = (jest.requireActual('./appEnv') as typeof import('./appEnv')).appEnv;
  });
  return appEnv();
}

afterEach(() => jest.dontMock('expo-constants'));

test('the build settings are used, with the fixed time-out and app version', () => {
  const env = loadAppEnv({
    settings: { ...readAppSettings({}), consumerApiBaseUrl: 'https://api.example.jp' },
  });
  expect(env.consumerApiBaseUrl).toBe('https://api.example.jp');
  expect(env.timeoutMs).toBe(10_000);
  expect(env.appVersion).toBe('1.8.0');
});

test('without build settings (jest, a bare start) the development settings stand in', () => {
  const env = loadAppEnv(undefined);
  expect(env.serviceId).toBe(readAppSettings({}).serviceId);
});

test('a setting the build left out keeps its development value', () => {
  const env = loadAppEnv({ settings: { serviceId: 'abc' } });
  expect(env.serviceId).toBe('abc');
  expect(env.tenantId).toBe(readAppSettings({}).tenantId);
});
