import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { STARTUP_WAIT_MS } from '../src/app/launch/launchWait';
import { LAUNCH_SPLASH } from '../src/platform/launchAnimation.types';
import { type DeviceState, rawStorage, signedInDevice, watchRequests } from './harness';
import { appUnderTestOfFile, shows } from './steps';
import type { WireAuthorization } from './sandboxDev';
import { addVirtualAuthenticator } from './virtualAuthenticator';

const app = appUnderTestOfFile();

/** A login token that runs out within the minute the app allows; later logins get normal lifetimes. */
async function shortLivedLogin(): Promise<WireAuthorization> {
  const before = await app.current.dev.settings({ accessTokenLifetimeSeconds: 30 });
  try {
    return await app.current.dev.login();
  } finally {
    await app.current.dev.settings(before);
  }
}

/** In the page: the host's custom parameters, sent when the app first says it listens. */
function sendOnFirstReady(params: object): void {
  let sent = false;
  window.addEventListener('message', (event: MessageEvent<{ source?: string; type?: string }>) => {
    if (sent || event.data?.source !== 'vy-app' || event.data.type !== 'ready') return;
    sent = true;
    const host = (window as unknown as { vyDevHost: { sendCustomParams(p: object): unknown } })
      .vyDevHost;
    void host.sendCustomParams(params);
  });
}

const SCREENS = ['start-screen', 'home-tabs', 'device-auth-login-screen'] as const;
type Screen = (typeof SCREENS)[number];

interface FirstFrames {
  /** When the page's splash dots began to move; null until they do. */
  splash: number | null;
  /** When each first screen came into the page. */
  screens: Record<string, number>;
}

/** In the page: when the launch dots first showed and when each first screen came. */
function recordFirstFrames(screens: readonly string[]): void {
  const frames: FirstFrames = { splash: null, screens: {} };
  (window as unknown as { firstFrames: FirstFrames }).firstFrames = frames;
  let dotSeen = false;
  new MutationObserver(() => {
    const dot = dotSeen ? null : document.querySelector('.vy-splash-dot');
    if (dot) {
      dotSeen = true;
      const pulse = dot.getAnimations()[0];
      pulse?.ready.then(
        (started) => {
          if (typeof started.startTime === 'number') frames.splash = started.startTime;
        },
        () => undefined,
      );
    }
    for (const id of screens) {
      if (!(id in frames.screens) && document.querySelector(`[data-testid="${id}"]`))
        frames.screens[id] = performance.now();
    }
  }).observe(document, { subtree: true, childList: true });
}

/** How long the launch animation showed before the screen came, from its first frame. */
async function animationShownMs(page: Page, screen: Screen): Promise<number> {
  const { frames, firstPaint } = await page.evaluate(() => ({
    frames: (window as unknown as { firstFrames: FirstFrames }).firstFrames,
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
  }));
  assert.notEqual(frames.splash, null, 'the page drew its launch dots');
  // The later of the two, so that a frame drawn before the dots never counts.
  return frames.screens[screen] - Math.max(frames.splash ?? 0, firstPaint);
}

describe('the first screen after the launch', () => {
  const refusedToken: WireAuthorization = {
    authorization_token: 'gone-access-token',
    token_type: 'Bearer',
    refresh_token: 'unknown-refresh-token',
    expire_date: '2020-01-01T00:00:00',
  };
  const deviceAuthOn = { DEVICE_AUTH_FLAG_KEY: 'true' };
  const bankPayDone = { BANK_PAY_RESULT: 'true' };
  const cases: {
    name: string;
    device: () => Promise<DeviceState | undefined>;
    screen: Screen;
    refreshes: number;
    /** Host texts sent as soon as the app listens, before the launch decides. */
    hostTexts?: Record<string, unknown>;
  }[] = [
    {
      name: 'no stored login token: the start screen',
      device: async () => undefined,
      screen: 'start-screen',
      refreshes: 0,
    },
    {
      name: 'a valid stored login token: the home tabs, without renewing it',
      device: async () => signedInDevice(await app.current.dev.login()),
      screen: 'home-tabs',
      refreshes: 0,
    },
    {
      // A first start of an install finds secure entries of an earlier one and must not use them.
      name: 'a valid token left by an earlier install: the start screen',
      device: async () => signedInDevice(await app.current.dev.login(), { installKnown: false }),
      screen: 'start-screen',
      refreshes: 0,
    },
    {
      name: 'a token past its expiry whose renewal is refused: the start screen',
      device: async () => signedInDevice(refusedToken),
      screen: 'start-screen',
      refreshes: 1,
    },
    {
      name: 'a valid token with device authentication on: the device authentication',
      device: async () =>
        signedInDevice(await app.current.dev.login(), { preferences: deviceAuthOn }),
      screen: 'device-auth-login-screen',
      refreshes: 0,
    },
    {
      // A renewed token is no reason to skip the device authentication.
      name: 'a renewed token with device authentication on: the device authentication',
      device: async () => signedInDevice(await shortLivedLogin(), { preferences: deviceAuthOn }),
      screen: 'device-auth-login-screen',
      refreshes: 1,
    },
    {
      name: 'a valid token when the host enforces device authentication: the device authentication',
      device: async () => signedInDevice(await app.current.dev.login()),
      hostTexts: { deviceAuthRequired: true },
      screen: 'device-auth-login-screen',
      refreshes: 0,
    },
    {
      // With no choice of the user stored, the host's default counts after a renewal.
      name: 'a renewed token with the host default of device authentication on: the device authentication',
      device: async () => signedInDevice(await shortLivedLogin()),
      hostTexts: { deviceAuthDefault: true },
      screen: 'device-auth-login-screen',
      refreshes: 1,
    },
    {
      // A stored Bank Pay result never opens the home without a login...
      name: 'a Bank Pay result but no login token: the start screen',
      device: async () => ({ preferences: { DB_NAME: String(Date.now()), ...bankPayDone } }),
      screen: 'start-screen',
      refreshes: 0,
    },
    {
      // ...nor past the device authentication.
      name: 'a Bank Pay result with device authentication on: the device authentication',
      device: async () =>
        signedInDevice(await app.current.dev.login(), {
          preferences: { ...deviceAuthOn, ...bankPayDone },
        }),
      screen: 'device-auth-login-screen',
      refreshes: 0,
    },
  ];

  for (const { name, device, screen, refreshes, hostTexts } of cases) {
    test(name, async () => {
      const refreshCalls = { list: [] as string[] };
      const page = await app.current.openApp({
        device: await device(),
        // The device-authentication login asks at once; its prompt stays open here.
        onLocalhost: true,
        beforeLoad: async (p) => {
          await addVirtualAuthenticator(p, { userPresent: false });
          refreshCalls.list = watchRequests(p, '/wallet/v1/auth/token/refresh');
          await p.addInitScript(recordFirstFrames, SCREENS);
          if (hostTexts) await p.addInitScript(sendOnFirstReady, { texts: hostTexts });
        },
      });
      await shows(page, screen);
      const shown = await animationShownMs(page, screen);
      assert.ok(shown >= STARTUP_WAIT_MS, `the launch animation showed ${shown} ms`);
      // A refused renewal is silent too: no dialog.
      for (const other of [...SCREENS.filter((s) => s !== screen), 'app-dialog']) {
        assert.equal(await page.getByTestId(other).count(), 0, `${other} is not on the stack`);
      }
      // Replaced without animation, so it leaves within a frame or two.
      await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 2000 });
      assert.equal(refreshCalls.list.length, refreshes, 'token renewals at launch');
    });
  }
});

test('a token about to run out is renewed at launch, sealed again and used on the next start', async () => {
  const shortLived = await shortLivedLogin();

  const renewed: WireAuthorization[] = [];
  const page = await app.current.openApp({
    device: signedInDevice(shortLived),
    beforeLoad: (p) => {
      p.on('response', async (response) => {
        if (!response.url().endsWith('/wallet/v1/auth/token/refresh')) return;
        if (response.ok())
          renewed.push(
            ((await response.json()) as { authorization: WireAuthorization }).authorization,
          );
      });
    },
  });
  await shows(page, 'home-tabs');
  assert.equal(renewed.length, 1, 'one renewal');
  const fresh = renewed[0];
  assert.notEqual(fresh.authorization_token, shortLived.authorization_token);

  // The new pair is stored sealed: no browser storage entry holds either token in the clear.
  const raw = await rawStorage(page);
  assert.ok(raw['vy.secure.LOGIN_AUTHORIZATION'], 'the login token entry exists');
  for (const [key, value] of Object.entries(raw)) {
    for (const secret of [
      fresh.authorization_token,
      fresh.refresh_token,
      shortLived.refresh_token,
    ]) {
      assert.ok(!value.includes(secret), `${key} holds a token in the clear`);
    }
  }

  // The app reads back what it sealed: the next start goes home with no renewal.
  const laterRefreshes = watchRequests(page, '/wallet/v1/auth/token/refresh');
  await page.reload();
  await shows(page, 'home-tabs');
  assert.equal(laterRefreshes.length, 0);
});

test('the launch screen goes on with the dots the page drew, in step with them, without the animation player', async () => {
  const player = { list: [] as string[] };
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const page = await app.current.openApp({
    beforeLoad: async (p) => {
      player.list = watchRequests(p, '.js');
      await p.addInitScript(recordFirstFrames, SCREENS);
      // The launch screen stays while the application information is on its way.
      await p.route('**/wallet/v1/init/application', async (route) => {
        await held;
        await route.continue();
      });
    },
  });
  await shows(page, 'launch-screen');
  const dots = page.getByTestId('launch-screen').locator(`.${LAUNCH_SPLASH.dot}`);
  assert.equal(await dots.count(), LAUNCH_SPLASH.dotDelaysMs.length);
  // Where each dot is in its pulse, against where the page's own dots would be by now: a
  // pulse started afresh with the launch screen would be off by the whole script's load.
  const offsets = await page.evaluate((dotDelays) => {
    const { splash } = (window as unknown as { firstFrames: FirstFrames }).firstFrames;
    const now = Number(document.timeline.currentTime);
    return Array.from(
      document.querySelectorAll('[data-testid="launch-screen"] .vy-splash-dot'),
    ).map((dot, i) => {
      const effect = dot.getAnimations()[0]?.effect;
      const sinceOwnStart =
        Number(effect?.getComputedTiming().localTime) - Number(effect?.getTiming().delay);
      return Math.abs(now - Number(splash) - (dotDelays[i] ?? NaN) - sinceOwnStart);
    });
  }, LAUNCH_SPLASH.dotDelaysMs);
  for (const offset of offsets) assert.ok(offset < 100, `a dot is ${offset} ms out of step`);
  answer();
  await shows(page, 'start-screen');
  assert.deepEqual(
    player.list.filter((url) => url.includes('lottie')),
    [],
    'the animation player is not fetched for the launch',
  );
});
