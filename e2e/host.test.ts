import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callDevHost, rawStorage, SCREEN_TIMEOUT_MS } from './harness';
import { appUnderTestOfFile, openSignedInHome, waitUntil } from './steps';

const app = appUnderTestOfFile();

/** The start screen, once the development host's first values are in (sent on the app's "ready"). */
async function startScreenWithHostValues(): Promise<Page> {
  const page = await app.current.openApp();
  await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction(() => localStorage.getItem('vy.prefs.BANNER_URL') !== null, null, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  return page;
}

function backgroundOf(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** A style value once it settled on `expected`, or what it still is after a screen's time. */
async function settles(read: () => Promise<string>, expected: string): Promise<string> {
  let value = await read();
  // The caller's assertion names the value it settled on instead.
  await waitUntil(`the style ${expected}`, async () => (value = await read()) === expected).catch(
    () => undefined,
  );
  return value;
}

test('the host pushes customer data and document locations on the app start', async () => {
  const page = await startScreenWithHostValues();
  const raw = await rawStorage(page);
  // The development host was pointed at this sandbox.
  assert.equal(raw['vy.prefs.BANNER_URL'], `${app.current.sandbox.url}/documents/banner.json`);
  assert.equal(raw['vy.prefs.NEWS_URL'], `${app.current.sandbox.url}/documents/news.json`);
  assert.ok(raw['vy.secure.CLIENT_USER_INFO'], 'the customer record is stored');
  for (const [key, value] of Object.entries(raw)) {
    assert.ok(!value.includes('hanako.yamada@example.com'), `${key} holds the e-mail in the clear`);
    assert.ok(!value.includes('ヤマダ'), `${key} holds the name in the clear`);
  }
});

describe('the Bank Pay result from the host', () => {
  const cases: { name: string; args: unknown; stored: string | null }[] = [
    { name: 'success is stored', args: { result: true }, stored: 'true' },
    { name: 'failure is stored', args: { result: false }, stored: 'false' },
    // Only a real boolean is a result.
    { name: 'a text is not a result', args: { result: 'true' }, stored: null },
  ];
  for (const { name, args, stored } of cases) {
    test(name, async () => {
      const page = await startScreenWithHostValues();
      const reply = await callDevHost(page, 'sendMethodCall', 'bankPayUrlScheme', args);
      assert.equal(reply.ok, true, reply.message);
      assert.equal((await rawStorage(page))['vy.prefs.BANK_PAY_RESULT'] ?? null, stored);
    });
  }
});

test('the colours the host sends at start are on screen, also where they equal the built-in values', async () => {
  // The development host sends page background and surface 0xffffffff and main colour 0xff0068b7.
  const page = await openSignedInHome(app.current);
  await page.waitForFunction(() => localStorage.getItem('vy.prefs.BANNER_URL') !== null);
  const white = 'rgb(255, 255, 255)';
  const shown = await settles(() => backgroundOf(page, 'home-tabs'), white);
  await app.current.screenshot(page, 'host-start-colours');
  assert.equal(shown, white);
});

test('a colour the host sends repaints the screen that is shown; a later message without it keeps it', async () => {
  const page = await startScreenWithHostValues();
  const target = 'rgb(51, 102, 153)';
  assert.notEqual(await backgroundOf(page, 'start-screen'), target);

  const reply = await callDevHost(page, 'sendCustomParams', {
    colors: { groupB: { color4: 0xff336699 } },
  });
  assert.equal(reply.ok, true, reply.message);
  assert.equal(await settles(() => backgroundOf(page, 'start-screen'), target), target);
  await app.current.screenshot(page, 'host-colour');

  await callDevHost(page, 'sendCustomParams', { colors: { groupB: { color6: 0xff00ff00 } } });
  assert.equal(await backgroundOf(page, 'start-screen'), target);
});

test('a host flag and a colour change the home app bar while it is shown', async () => {
  const page = await openSignedInHome(app.current);
  await page.waitForFunction(() => localStorage.getItem('vy.prefs.BANNER_URL') !== null);
  // The menu icon is a glyph whose text colour is the icon's colour.
  const menuColour = () =>
    page
      .getByTestId('app-bar-menu')
      .locator('div')
      .last()
      .evaluate((glyph) => getComputedStyle(glyph).color);
  assert.equal(await page.getByTestId('app-bar-exit').count(), 0, 'no exit control by default');
  assert.equal(await menuColour(), 'rgb(33, 33, 33)');

  const reply = await callDevHost(page, 'sendCustomParams', {
    texts: { exitToHostEnabled: true },
    colors: { groupB: { color10: 0xff8800aa } },
  });
  assert.equal(reply.ok, true, reply.message);
  assert.equal(await settles(menuColour, 'rgb(136, 0, 170)'), 'rgb(136, 0, 170)');
  await page.getByTestId('app-bar-exit').waitFor({ state: 'visible', timeout: 1000 });
  await app.current.screenshot(page, 'host-home-app-bar');
});
