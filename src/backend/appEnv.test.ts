/*
 * Checks how the app's settings are put together from the build's values, the development defaults
 * and the address of a served sandbox. Most cases load a fresh copy of the module with chosen
 * build values and read the result. The address move is also tested directly as a function.
 */
import { readAppSettings } from '../../config/settings';
import { moveToServedSandbox } from './appEnv';

/**
 * Isolation gives the module a registry of its own, so it reads the mocked constants anew on each
 * call. The callback runs synchronously, so the throwing placeholder is replaced before the last
 * line uses it.
 */
function loadAppEnv(extra: unknown) {
  let appEnv: typeof import('./appEnv').appEnv = () => {
    throw new Error('not loaded');
  };
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not lifted to the top, so its factory can use the argument.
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

// Defaults fill in key by key, so one given setting does not discard the others.
test('a setting the build left out keeps its development value', () => {
  const env = loadAppEnv({ settings: { serviceId: 'abc' } });
  expect(env.serviceId).toBe('abc');
  expect(env.tenantId).toBe(readAppSettings({}).tenantId);
});

describe('a web page served beside another sandbox', () => {
  const dev = readAppSettings({});

  it('moves only the development addresses to the served sandbox', () => {
    // Pointed at a different host first, to show that an address outside the build origin stays.
    const built = { ...dev, gmoBaseUrl: 'https://gmo.example.jp/api' };
    const moved = moveToServedSandbox(built, '127.0.0.1:8787', '127.0.0.1:40123');
    expect(moved.consumerApiBaseUrl).toBe('http://127.0.0.1:40123');
    expect(moved.statusSocketUrl).toBe('ws://127.0.0.1:40123/ws/transaction-status');
    expect(moved.appLogApiUrl).toBe('http://127.0.0.1:40123/applog/v1/events');
    expect(moved.gmoBaseUrl).toBe('https://gmo.example.jp/api');
    expect(moved.serviceSecret).toBe(dev.serviceSecret);
  });

  it.each([
    ['no served sandbox', '127.0.0.1:8787', null],
    ['a build with no development values', null, '127.0.0.1:40123'],
  ])('keeps the build values with %s', (_case, buildOrigin, served) => {
    expect(moveToServedSandbox(dev, buildOrigin, served)).toEqual(dev);
  });

  it('reads the served origin when the app starts', () => {
    // Must precede loadAppEnv, which loads the module that uses it.
    jest.doMock('../platform/servedSandbox', () => ({
      servedSandboxOrigin: () => '127.0.0.1:40999',
    }));
    try {
      const env = loadAppEnv({ settings: dev, developmentOrigin: '127.0.0.1:8787' });
      expect(env.consumerApiBaseUrl).toBe('http://127.0.0.1:40999');
    } finally {
      jest.dontMock('../platform/servedSandbox');
    }
  });
});
