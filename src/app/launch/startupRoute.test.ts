/*
 * Drives the launch decision with hand-made facts and fake timers, so a case fixes the token, the
 * renewal answer and the device-authentication settings, and the destination follows. `decide`
 * starts the decision, moves the clock by the whole launch wait and hands back the destination
 * with the renewal spy and the store. The wait tests look at timing instead: they watch for the
 * first read of the token, which comes right after the wait. The expiry tests pass in their own
 * current time and need no timers.
 */
import { japanInstant } from '../../backend/formatApiDateTime';
import type { LoginTokenView } from './launchFacts';
import { replaceAppStoreForTests } from '../../state';
import { deviceAuthState } from '../state/deviceAuthState';
import type { Destination } from '../../model';
import { launchAnimation } from '../../platform/launchAnimation';
import { createFakeLaunchAnimation } from '../../platform/launchAnimation.fake';
import type { LaunchAnimation } from '../../platform/launchAnimation.types';
import { expiresWithin, startupRoute, STARTUP_WAIT_MS, type LaunchFacts } from './startupRoute';

/**
 * A field left out means the plain case: signed in, token not expiring, nothing stored, host
 * settings off. A row therefore names only what differs from a launch that ends at the home.
 */
interface Case {
  name: string;
  token?: Partial<LoginTokenView>;
  expiring?: boolean;
  renewal?: boolean;
  enforced?: boolean;
  deviceAuthDefault?: boolean;
  /**
   * False and null are different inputs: false is a stored choice to turn it off and beats the
   * host default when loaded, null lets the host default decide.
   */
  storedFlag?: boolean | null;
  expected: Destination;
}

/**
 * The far expiry date plays no part in the decision here, because `isTokenExpiringSoon` is
 * answered by the test's facts.
 */
const signedIn = {
  accessToken: 'access',
  refreshToken: 'refresh',
  expireDate: '2099-01-01T00:00:00',
};

async function decide(c: Case) {
  const renew = jest.fn(async () => c.renewal ?? false);
  const store = replaceAppStoreForTests();
  const decision = startupRoute(store, {
    // Nothing shown yet leaves the full 1000 ms, which is exactly what the clock is moved by
    // below.
    takeLaunchAnimationShownMs: () => 0,
    cachedLoginToken: async () => ({ ...signedIn, ...c.token }),
    isTokenExpiringSoon: () => c.expiring ?? false,
    renewLoginToken: renew,
    readDeviceAuthFlag: async () => c.storedFlag ?? null,
    deviceAuthEnforced: () => c.enforced ?? false,
    deviceAuthDefault: () => c.deviceAuthDefault ?? false,
  });
  // The decision is started first and awaited only after the clock has moved. Awaiting it at once
  // would hang, since its wait hangs on a fake timer. The async variant also lets the promises
  // between the steps settle.
  await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS);
  return { destination: await decision, renew, store };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('startupRoute', () => {
  // The two paths treat the host default differently. With a token that needs no renewal it only
  // fills in for a missing choice, so stored false with default true gives 'home'. After a renewal
  // it counts by itself, so the same settings give 'authentication'.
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
      takeLaunchAnimationShownMs: () => 0,
      cachedLoginToken: async () => signedIn,
      isTokenExpiringSoon: () => true,
      renewLoginToken: renew,
      readDeviceAuthFlag: async () => null,
      deviceAuthEnforced: () => false,
      deviceAuthDefault: () => false,
    });
    // At 999 ms the wait is still pending, so neither the token read nor the renewal has been
    // reached; the one millisecond that follows releases both.
    await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS - 1);
    expect(renew).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(decision).resolves.toBe('home');
    expect(renew).toHaveBeenCalledWith(signedIn);

    // The same pair, refresh token included, but not expiring: holding a refresh token is not
    // enough to trigger a renewal.
    const valid = await decide({ name: 'valid', expected: 'home' });
    expect(valid.renew).not.toHaveBeenCalled();
  });

  it('loads the device-authentication flag into the state, with the host default when none is stored', async () => {
    const { store } = await decide({
      name: 'default',
      deviceAuthDefault: true,
      expected: 'authentication',
    });
    // Without a renewal the decision reads only the host's enforcement and this state value, not
    // the default itself. The flag must therefore be loaded before the decision looks at it, or
    // the default would be missed.
    expect(store.get(deviceAuthState).deviceAuthFlag).toBe(true);
  });
});

describe('the launch wait', () => {
  // An empty access token ends the decision at 'startup' soon after the wait, so only the timing
  // varies between these tests. The token read is a spy because it is the first fact asked for
  // once the wait is over; its first call marks that moment.
  function signedOutFacts(animation: LaunchAnimation): LaunchFacts {
    return {
      takeLaunchAnimationShownMs: () => animation.takeShownMs(),
      cachedLoginToken: jest.fn(async () => ({ ...signedIn, accessToken: '' })),
      isTokenExpiringSoon: () => false,
      renewLoginToken: async () => false,
      readDeviceAuthFlag: async () => null,
      deviceAuthEnforced: () => false,
      deviceAuthDefault: () => false,
    };
  }

  // The second counts from the animation's first frame, wherever it was drawn.
  test.each<{ name: string; animation: () => LaunchAnimation; waitMs: number }>([
    { name: 'shown long ago', animation: () => createFakeLaunchAnimation(4000), waitMs: 0 },
    { name: 'shown exactly the wait', animation: () => createFakeLaunchAnimation(1000), waitMs: 0 },
    { name: 'shown 300 ms ago', animation: () => createFakeLaunchAnimation(300), waitMs: 700 },
    {
      name: 'first shown by the launch page (the phone)',
      // Uses the real animation module, which has to count as not shown before: 1000 - 0 leaves
      // the whole wait.
      animation: () => launchAnimation,
      waitMs: 1000,
    },
  ])('$name: the decision waits $waitMs ms', async ({ animation, waitMs }) => {
    const facts = signedOutFacts(animation());
    const decision = startupRoute(replaceAppStoreForTests(), facts);
    // With nothing left to wait, no timer is set and the decision settles through promises alone,
    // so the clock is not moved. For 300 ms shown, the token must be unread at 699 ms and read at
    // 700 ms.
    if (waitMs > 0) {
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(facts.cachedLoginToken).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
    }
    await expect(decision).resolves.toBe('startup');
    expect(facts.cachedLoginToken).toHaveBeenCalled();
  });

  it('a later launch page of the same start shows the animation anew: the full wait', async () => {
    const animation = createFakeLaunchAnimation(4000);
    // Can be awaited without moving the clock, because 4000 ms shown leaves no wait. It also takes
    // the shown time, so the second launch page below gets 0 from the same animation and waits the
    // full 1000 ms.
    await startupRoute(replaceAppStoreForTests(), signedOutFacts(animation));
    const facts = signedOutFacts(animation);
    const decision = startupRoute(replaceAppStoreForTests(), facts);
    await jest.advanceTimersByTimeAsync(STARTUP_WAIT_MS - 1);
    expect(facts.cachedLoginToken).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(decision).resolves.toBe('startup');
  });
});

describe('expiresWithin', () => {
  // Japan time, as the expiries are.
  const now = japanInstant(2026, 1, 10, 12, 0, 0);
  // The limit is 60,000 ms from noon: 12:00:59 is 59,000 ms away and counts as expiring, 12:01:01
  // is 61,000 ms away and does not. A time already past gives a negative difference and counts
  // too. Text that cannot be read, a day that does not exist included, has no expiry to compare
  // and is treated as expiring.
  test.each([
    { expireDate: '2026-01-10T12:00:59', expiring: true },
    { expireDate: '2026-01-10T12:01:01', expiring: false },
    { expireDate: '2026-01-10T11:00:00', expiring: true },
    { expireDate: 'not a date', expiring: true },
    { expireDate: '2026-02-30T12:00:00', expiring: true },
    { expireDate: '', expiring: true },
  ])('$expireDate expiring within 60 s: $expiring', ({ expireDate, expiring }) => {
    // Passing the time in keeps the platform's clock out of the result.
    expect(expiresWithin(expireDate, 60, now)).toBe(expiring);
  });
});
