/*
 * Checks that the app keeps its session alive, and gets a new payment code, when tokens are about
 * to expire, clocks or time zones differ, two tabs share a login or the network drops. The tests
 * bend token lifetimes and the platform's clock through the sandbox, then compare the screen with
 * the sandbox's request log. Counted refresh requests show that a renewal took place, and an empty
 * list of 401 answers shows it came in time. A lifetime has to be set before the login it should
 * shape, and put back afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS, signedInDevice } from './harness';
import type { WireAuthorization } from './sandboxDev';
import { appUnderTestOfFile, shot, shows } from './steps';

const app = appUnderTestOfFile();
const REFRESH = 'POST /wallet/v1/auth/token/refresh';

/** A login whose token lives `seconds`; with `keep` every later token lives as long. */
async function loginLiving(seconds: number, { keep = false } = {}): Promise<WireAuthorization> {
  const before = await app.current.dev.settings({ accessTokenLifetimeSeconds: seconds });
  try {
    // The `await` matters: without it `finally` would restore the old lifetime while the login was
    // still under way.
    return await app.current.dev.login();
  } finally {
    // With `keep` the short lifetime stays in force, and the caller has to restore it.
    if (!keep) await app.current.dev.settings(before);
  }
}

async function renewals(): Promise<number> {
  return (await app.current.dev.requests(REFRESH)).length;
}

/** Every wallet request the platform refused for its token. */
async function refusedTokens(): Promise<string[]> {
  // Route and code are joined into text so that a failing comparison names the refused request.
  return (await app.current.dev.requests())
    .filter((r) => r.status === 401)
    .map((r) => `${r.route} ${r.code}`);
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + SCREEN_TIMEOUT_MS;
  while (!(await check())) {
    // Tested after a failed check, so the condition is tried at least once. A check that itself
    // hangs is not cut short.
    if (Date.now() > end) throw new Error(`${what} did not happen in time`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function openHistory(page: Page): Promise<void> {
  // The listener is set before the tap, or a quick answer could be missed.
  const answered = page.waitForResponse((r) => r.url().includes('/wallet/v1/histories'));
  await page.getByTestId('bottom-nav-item-2').click();
  assert.equal((await answered).status(), 200);
  await shows(page, 'history-month-toggle');
}

test('two tabs of one browser share the renewed token pair: neither is signed out', async () => {
  // Every token lives 200 s, so every home reload renews it first.
  const before = await app.current.dev.settings({ accessTokenLifetimeSeconds: 200 });
  // `before` is read ahead of `loginLiving`, whose own reading would already be 200.
  try {
    const first = await app.current.openApp({
      device: signedInDevice(await loginLiving(200, { keep: true })),
    });
    await shows(first, 'home-tabs');
    await until(async () => (await renewals()) === 1, 'the first tab renewal');
    // The second tab of the same browser renews again: the first tab's pair is cancelled.
    const second = await first.context().newPage();
    // A page of the same browser context shares localStorage with the first tab.
    await second.goto(app.current.web.url);
    await shows(second, 'home-tabs');
    await until(async () => (await renewals()) === 2, 'the second tab renewal');
    await shows(second, 'payment-qr');

    // The first tab goes on with the pair the second one stored.
    await first.bringToFront();
    // The history needs a valid token, so its 200 shows the first tab is not using the cancelled
    // pair.
    await openHistory(first);
    assert.deepEqual(await refusedTokens(), []);
    assert.equal(await first.getByTestId('start-screen').count(), 0);
    await shot(app.current, first, 'sessions-two-tabs-first-tab-history');
  } finally {
    await app.current.dev.settings(before);
  }
});

test("a platform clock ahead of the phone's: the token is renewed before the platform's expiry", async () => {
  const page = await app.current.openApp({ device: signedInDevice(await app.current.dev.login()) });
  await shows(page, 'payment-qr');
  assert.equal(await renewals(), 0);
  // 30 s left on the platform's clock, 30 minutes by the phone's.
  await app.current.dev.clock(1_770);
  // The token still has 30 s on the platform's clock, so this request is accepted.
  await openHistory(page);
  await page.getByTestId('bottom-nav-item-0').click();
  await until(async () => (await renewals()) === 1, 'the renewal');
  await shows(page, 'payment-qr');
  assert.deepEqual(await refusedTokens(), []);
  // Part of a time matches 4:50 to 4:59, so the wait does not hang on one exact second.
  await page.getByText('4:5', { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shot(app.current, page, 'sessions-clock-ahead-home');
});

test('a phone in New York renews a Japan-time expiry in time', async () => {
  // 65 s: due within the minute, by Japan time. Read as New York time it is 14 hours away.
  const page = await app.current.openApp({
    device: signedInDevice(await loginLiving(65)),
    timezoneId: 'America/New_York',
  });
  await shows(page, 'home-tabs');
  await until(async () => (await renewals()) === 1, 'the renewal at launch');
  await shows(page, 'payment-qr');
  assert.deepEqual(await refusedTokens(), []);
  await page.getByText('4:5', { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shot(app.current, page, 'sessions-new-york-home');
});

test('a code that could not be issued offline is issued when the network is back', async () => {
  const page = await app.current.openApp({ device: signedInDevice(await app.current.dev.login()) });
  await shows(page, 'payment-qr');
  const issued = (await app.current.dev.paymentCodes()).length;
  // This cuts off the browser alone. The `dev` calls run in Node and still reach the sandbox.
  await page.context().setOffline(true);
  await page.getByTestId('code-refresh').click();
  await shows(page, 'app-dialog');
  await page.getByTestId('dialog-button').click();
  await page.getByTestId('app-dialog').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  // The old code must leave the screen, or it could be taken for the new one later.
  await page.getByTestId('payment-qr').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await shot(app.current, page, 'sessions-offline-code-failed');

  await page.context().setOffline(false);
  // Nothing is tapped here: the app has to issue the code by itself.
  await until(
    async () => (await app.current.dev.paymentCodes()).length === issued + 1,
    'the new code',
  );
  const code = (await app.current.dev.paymentCodes()).at(-1)!.transaction_token;
  await page.getByText(code.slice(-4), { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('4:5', { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shot(app.current, page, 'sessions-online-again-code');
});
