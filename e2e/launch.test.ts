import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppUnderTest,
  type DeviceState,
  rawStorage,
  SCREEN_TIMEOUT_MS,
  signedInDevice,
  startAppUnderTest,
  watchRequests,
} from './harness';
import type { WireAuthorization } from './sandboxDev';

let app: AppUnderTest;

before(async () => {
  app = await startAppUnderTest();
});

after(async () => {
  await app?.stop();
});

beforeEach(async () => {
  await app.dev.reset();
});

afterEach(async () => {
  await app.closePages();
});

async function shows(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
}

describe('the first screen after the launch', () => {
  const cases: {
    name: string;
    device: () => Promise<DeviceState | undefined>;
    screen: 'start-screen' | 'home-tabs';
    refreshes: number;
  }[] = [
    {
      name: 'no stored login token: the start screen',
      device: async () => undefined,
      screen: 'start-screen',
      refreshes: 0,
    },
    {
      name: 'a valid stored login token: the home tabs, without renewing it',
      device: async () => signedInDevice(await app.dev.login()),
      screen: 'home-tabs',
      refreshes: 0,
    },
    {
      // A first start of an install finds secure entries of an earlier one and must not use them.
      name: 'a valid token left by an earlier install: the start screen',
      device: async () => signedInDevice(await app.dev.login(), { installKnown: false }),
      screen: 'start-screen',
      refreshes: 0,
    },
    {
      name: 'a token past its expiry whose renewal is refused: the start screen',
      device: async () =>
        signedInDevice({
          authorization_token: 'gone-access-token',
          token_type: 'Bearer',
          refresh_token: 'unknown-refresh-token',
          expire_date: '2020-01-01T00:00:00',
        }),
      screen: 'start-screen',
      refreshes: 1,
    },
  ];

  for (const { name, device, screen, refreshes } of cases) {
    test(name, async () => {
      const refreshCalls = { list: [] as string[] };
      const page = await app.openApp({
        device: await device(),
        beforeLoad: (p) => {
          refreshCalls.list = watchRequests(p, '/wallet/v1/auth/token/refresh');
        },
      });
      await shows(page, screen);
      const other = screen === 'home-tabs' ? 'start-screen' : 'home-tabs';
      assert.equal(await page.getByTestId(other).count(), 0, `${other} is not on the stack`);
      assert.equal(await page.getByTestId('launch-screen').count(), 0, 'the launch screen is gone');
      assert.equal(refreshCalls.list.length, refreshes, 'token renewals at launch');
    });
  }
});

test('a token about to run out is renewed at launch, sealed again and used on the next start', async () => {
  // A login token that runs out within the minute the app allows, then normal lifetimes again.
  const before = await app.dev.settings({ accessTokenLifetimeSeconds: 30 });
  const shortLived = await app.dev.login();
  await app.dev.settings(before);

  const renewed: WireAuthorization[] = [];
  const page = await app.openApp({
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
