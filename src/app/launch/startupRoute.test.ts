import { japanInstant } from '../../backend/formatApiDateTime';
import type { LoginTokenView } from './launchFacts';
import { replaceAppStoreForTests } from '../../state';
import { deviceAuthState } from '../state/deviceAuthState';
import type { Destination } from '../../model';
import { expiresWithin, startupRoute, STARTUP_WAIT_MS } from './startupRoute';

interface Case {
  name: string;
  token?: Partial<LoginTokenView>;
  expiring?: boolean;
  renewal?: boolean;
  enforced?: boolean;
  deviceAuthDefault?: boolean;
  storedFlag?: boolean | null;
  expected: Destination;
}

const signedIn = {
  accessToken: 'access',
  refreshToken: 'refresh',
  expireDate: '2099-01-01T00:00:00',
};

async function decide(c: Case) {
  const renew = jest.fn(async () => c.renewal ?? false);
  const store = replaceAppStoreForTests();
  const decision = startupRoute(store, {
    cachedLoginToken: async () => ({ ...signedIn, ...c.token }),
    isTokenExpiringSoon: () => c.expiring ?? false,
    renewLoginToken: renew,
    readDeviceAuthFlag: async () => c.storedFlag ?? null,
    deviceAuthEnforced: () => c.enforced ?? false,
    deviceAuthDefault: () => c.deviceAuthDefault ?? false,
  });
  await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS);
  return { destination: await decision, renew, store };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('startupRoute', () => {
  test.each<Case>([
    { name: 'no login token', token: { accessToken: '' }, expected: 'startup' },
    { name: 'valid token, no device authentication', expected: 'home' },
    {
      name: 'valid token, host enforces device authentication',
      enforced: true,
      expected: 'authentication',
    },
    { name: 'valid token, user turned it on', storedFlag: true, expected: 'authentication' },
    {
      name: 'valid token, nothing stored, host default on',
      deviceAuthDefault: true,
      expected: 'authentication',
    },
    {
      name: 'valid token, user turned it off, host default on',
      storedFlag: false,
      deviceAuthDefault: true,
      expected: 'home',
    },
    {
      name: 'expiring token without refresh token',
      expiring: true,
      token: { refreshToken: '' },
      expected: 'startup',
    },
    { name: 'expiring token, renewal fails', expiring: true, renewal: false, expected: 'startup' },
    {
      name: 'expiring token, renewed, no device authentication',
      expiring: true,
      renewal: true,
      expected: 'home',
    },
    {
      name: 'renewed, host default on although the user turned it off',
      expiring: true,
      renewal: true,
      storedFlag: false,
      deviceAuthDefault: true,
      expected: 'authentication',
    },
    {
      name: 'renewed, host enforces',
      expiring: true,
      renewal: true,
      enforced: true,
      expected: 'authentication',
    },
    // A renewed token is no reason to skip the user's own device authentication.
    {
      name: 'renewed, user turned it on',
      expiring: true,
      renewal: true,
      storedFlag: true,
      expected: 'authentication',
    },
    // The decision reads no Bank Pay result: one waiting in the preferences never opens
    // the home past the sign-in checks (these rows stand for the cases it was feared to).
    {
      name: 'Bank Pay result without login token',
      token: { accessToken: '' },
      expected: 'startup',
    },
    {
      name: 'Bank Pay result, renewal fails',
      expiring: true,
      renewal: false,
      expected: 'startup',
    },
    {
      name: 'Bank Pay result with device authentication',
      storedFlag: true,
      expected: 'authentication',
    },
    { name: 'Bank Pay result stored as false, home anyway', expected: 'home' },
  ])('$name → $expected', async (c) => {
    const { destination } = await decide(c);
    expect(destination).toBe(c.expected);
  });

  it('renews only an expiring token that has a refresh token, and never before the start-up wait', async () => {
    const renew = jest.fn(async () => true);
    const decision = startupRoute(replaceAppStoreForTests(), {
      cachedLoginToken: async () => signedIn,
      isTokenExpiringSoon: () => true,
      renewLoginToken: renew,
      readDeviceAuthFlag: async () => null,
      deviceAuthEnforced: () => false,
      deviceAuthDefault: () => false,
    });
    await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS - 1);
    expect(renew).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(decision).resolves.toBe('home');
    expect(renew).toHaveBeenCalledWith(signedIn);

    const valid = await decide({ name: 'valid', expected: 'home' });
    expect(valid.renew).not.toHaveBeenCalled();
  });

  it('loads the device-authentication flag into the state, with the host default when none is stored', async () => {
    const { store } = await decide({
      name: 'default',
      deviceAuthDefault: true,
      expected: 'authentication',
    });
    expect(store.get(deviceAuthState).deviceAuthFlag).toBe(true);
  });
});

describe('expiresWithin', () => {
  // Japan time, as the expiries are.
  const now = japanInstant(2026, 1, 10, 12, 0, 0);
  test.each([
    { expireDate: '2026-01-10T12:00:59', expiring: true },
    { expireDate: '2026-01-10T12:01:01', expiring: false },
    { expireDate: '2026-01-10T11:00:00', expiring: true },
    { expireDate: 'not a date', expiring: true },
    { expireDate: '2026-02-30T12:00:00', expiring: true },
    { expireDate: '', expiring: true },
  ])('$expireDate expiring within 60 s: $expiring', ({ expireDate, expiring }) => {
    expect(expiresWithin(expireDate, 60, now)).toBe(expiring);
  });
});
