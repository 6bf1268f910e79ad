/*
 * Drives the home tab of the wallet app in a browser page against a sandbox platform, checking
 * both what the screen shows and what the platform received. Tests that start signed in go through
 * `openHome`, which returns once the balance is visible; the login test walks the start and login
 * pages instead. Sandbox documents and settings are changed before the page opens, so that its
 * first load reads them. Request lists from `watchRequests` serve to count what one action
 * triggers, while `loggedEvents` and `codeRequests` poll the sandbox until enough has arrived.
 * Expected amounts come from the demo data, and payment-code requests are indexed from the start
 * of a test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  OUTPUT_DIR,
  rawStorage,
  SCREEN_TIMEOUT_MS,
  signedInDevice,
  watchRequests,
} from './harness';
import { appUnderTestOfFile, settled, shot, shows, waitUntil } from './steps';
import { DEMO_USER } from './sandboxDev';

const app = appUnderTestOfFile();

/** The app-log events of one name once one arrived (the app does not wait for its posts). */
async function loggedEvents(name: string) {
  // Declared outside the poll so that the last answer outlives the callback and can be returned.
  // Callers therefore get a list with at least one entry.
  let events: Awaited<ReturnType<typeof app.current.dev.appLog>> = [];
  await waitUntil(`an app-log event "${name}"`, async () => {
    events = await app.current.dev.appLog(name);
    return events.length > 0;
  });
  return events;
}

/** Signs the demo user in and waits for the home's first reload to show the balance. */
async function openHome(
  beforeLoad?: (page: Page) => Promise<void> | void,
  preferences: Record<string, string> = {},
): Promise<Page> {
  // The preferences belong to the device the app starts with, so they are in place before its
  // first read of them.
  const device = signedInDevice(await app.current.dev.login(), { preferences });
  const page = await app.current.openApp({ device, beforeLoad });
  await shows(page, 'home-available-balance');
  return page;
}

test('after a login the home loads the balance, the news and the banners from the platform', async () => {
  const page = await app.current.openApp();
  await shows(page, 'start-screen');
  await page.getByTestId('start-login').click();
  await shows(page, 'login-page');
  // Typed key by key, so the fields get the key events of real typing and not one value set at
  // once.
  await page.getByTestId('login-id-input').pressSequentially(DEMO_USER.loginId);
  await page.getByTestId('login-password-input').pressSequentially(DEMO_USER.password);
  await page.getByTestId('login-submit').click();
  await shows(page, 'home-available-balance');
  // Demo data: 5,000 charged and 300 bonus value; no points in use yet.
  assert.equal(await page.getByTestId('home-available-balance').textContent(), '5,300');
  await shows(page, 'home-news-card');
  await page.getByText('メンテナンスのお知らせ').waitFor();
  await shows(page, 'banner-tile-spring-campaign');
  await shows(page, 'banner-tile-app-guide');
  await shot(app.current, page, 'home-loaded'); // after the banner pictures

  await page.getByTestId('home-news-head').click();
  await shows(page, 'news-body');
  await app.current.screenshot(page, 'home-news-open');
});

test('"チャージ" opens the self-charge page once the methods and the balance are fresh', async () => {
  const page = await openHome();
  // Both lists are attached after `openHome` has seen the balance, so requests already sent by the
  // first load are not in them.
  const methods = watchRequests(page, '/wallet/v1/payment-methods');
  const balances = watchRequests(page, '/wallet/v1/prepaid/balances');
  await page.getByTestId('home-charge-button').click();
  await page.getByTestId('charge-page').waitFor({
    state: 'visible',
    timeout: SCREEN_TIMEOUT_MS,
  });
  // Exactly one each: none would mean the page opened on old data, two that a single tap loaded
  // twice.
  assert.equal(methods.length, 1);
  assert.equal(balances.length, 1);
});

/**
 * The distance is in CSS pixels downwards. Mouse and finger share this shape so that one test body
 * runs with either.
 */
type Pull = (page: Page, distance: number) => Promise<void>;

/** Drags the page down from its top with the mouse. */
const mousePull: Pull = async (page, distance) => {
  await page.mouse.move(195, 260);
  await page.mouse.down();
  // Ten moves make it a drag and not a jump: a pull of 260 goes 26 pixels at a time from y 260 to
  // 520, a pull of 80 ends at y 340.
  for (let step = 1; step <= 10; step++) await page.mouse.move(195, 260 + (distance * step) / 10);
  await page.mouse.up();
};

/**
 * Drags the page down with a finger: the browser takes the touch for panning after a
 * few pixels and cancels its pointer, while the touch goes on.
 */
const touchPull: Pull = async (page, distance) => {
  // Raw touch events go through the DevTools protocol, which ties this pull to a Chromium browser;
  // the mouse calls would not make the browser pan.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // The same id in every event makes them one finger moving, not a new touch each time.
  const at = (y: number) => [{ x: 195, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(260) });
  for (let step = 1; step <= 10; step++) {
    const points = at(260 + (distance * step) / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points });
  }
  // The list holds the fingers still down, so it is empty once the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};

// `as const` keeps each entry a pair of name and function. Without it the elements would widen to
// a union of both, and `pullDown` could not be called.
for (const [input, pullDown] of [
  ['mouse', mousePull],
  ['touch', touchPull],
] as const) {
  test(`pulling the home down by ${input} reloads it under the spinner, then shows the completed state`, async () => {
    const page = await openHome();
    await settled(page); // the first reload's small animation has gone
    const infos = watchRequests(page, '/wallet/v1/init/application');
    const balances = watchRequests(page, '/wallet/v1/prepaid/balances');

    await pullDown(page, 80); // not past the header: nothing happens
    // The header has sprung back and rests: the pull is over.
    await page.getByTestId('pull-header-idle').waitFor({ state: 'attached' });
    // Rest is awaited before the checks for absence, since a reload that was merely about to start
    // would slip past them.
    await settled(page);
    assert.equal(await page.getByTestId('pull-header-refreshing').count(), 0);
    assert.equal(infos.length, 0);

    await pullDown(page, 260);
    await shows(page, 'pull-header-refreshing');
    await app.current.screenshot(page, `home-pull-to-refresh-${input}`);
    // The spinner holds a second before the reload starts.
    assert.equal(infos.length, 0);
    await shows(page, 'pull-header-completed');
    // Counted only at the completed state, when the reload is through. One request each also shows
    // that the short pull before left none behind.
    assert.equal(infos.length, 1);
    assert.equal(balances.length, 1);
    // The completed state has to give way to the idle header within three seconds. Only presence
    // in the DOM is asked for, not visibility.
    await page.getByTestId('pull-header-idle').waitFor({ state: 'attached', timeout: 3000 });
  });
}

test('the bottom bar draws its three icons at one size with their labels on one line', async () => {
  const page = await openHome();
  await shows(page, 'bottom-nav-bar');
  // Measured inside the page in one pass, so all items come from the same layout; only plain
  // numbers travel back to the test.
  const items = await page.getByTestId('bottom-nav-bar').evaluate((bar) =>
    Array.from(bar.querySelectorAll('[data-testid^="bottom-nav-item-"]')).map((item) => {
      // Relies on the item's markup: the icon is its first child element and the label its last.
      const icon = item.firstElementChild!.getBoundingClientRect();
      const label = item.lastElementChild!.getBoundingClientRect();
      // Icon sizes are rounded, so 23.98 and 24.02 both count as 24. The label tops stay unrounded
      // and have to match exactly.
      return { icon: [Math.round(icon.width), Math.round(icon.height)], labelTop: label.top };
    }),
  );
  assert.equal(items.length, 3);
  // Compared with the first item, so the icons may change size together without breaking the test.
  assert.deepEqual(
    items.map((item) => item.icon),
    [items[0].icon, items[0].icon, items[0].icon],
  );
  assert.deepEqual(
    items.map((item) => item.labelTop),
    [items[0].labelTop, items[0].labelTop, items[0].labelTop],
  );
  await page
    .getByTestId('bottom-nav-bar')
    .screenshot({ path: `${OUTPUT_DIR}/home-bottom-bar.png` });
});

/**
 * Builds the address on each call, so `app.current` is read while a test runs and not while the
 * file loads.
 */
const picture = (n: number) => `${app.current.sandbox.url}/documents/images/banner-${n}.png`;
/**
 * Names count up while the pictures repeat after three: five banners are `tile-1` to `tile-5` with
 * pictures 1, 2, 3, 1, 2.
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `tile-${i + 1}`,
    image_url: picture((i % 3) + 1),
    link_url: `https://www.example.com/campaign/${i + 1}`,
  }));

// Each row is a pattern, the area's title and its number of banners. The empty title covers an
// area without a heading.
for (const [pattern, title, count] of [
  [1, '縦に並べる', 2],
  [2, '二列', 3],
  [3, '', 5],
  [7, '横に流れる', 3],
] as const) {
  test(`banner pattern ${pattern} with ${count} banners`, async () => {
    // Has to come before `openHome`, whose first load reads the banner and news documents.
    await app.current.dev.putDocument('banner', {
      banner_area: [{ title, banner_pattern: pattern, banners: banners(count) }],
    });
    await app.current.dev.putDocument('news', {}); // no news: the banners sit right below the payment area
    const page = await openHome();
    await shows(page, 'banner-area-0');
    assert.equal(await page.getByTestId('home-news-card').count(), 0);
    // Checks the first two tiles at most: with five banners, `tile-1` and `tile-2`.
    for (let i = 1; i <= Math.min(count, 2); i++) await shows(page, `banner-tile-tile-${i}`);
    // An empty title leaves no text to look for, so the wait is skipped.
    if (title !== '') await page.getByText(title, { exact: true }).waitFor();
    await page.getByTestId('banner-area-0').scrollIntoViewIfNeeded();
    await shot(app.current, page, `home-banners-pattern-${pattern}`);
  });
}

test('a banner tap opens its page outside the app and counts the tap', async () => {
  const page = await openHome(async (p) => {
    // An init script runs before the page's own scripts, so the replacement is there before the
    // app can call or keep `window.open`.
    await p.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedPages: string[] }).openedPages = opened;
      // Records the address and opens nothing. It returns an object because a null result is how
      // `window.open` reports a blocked window.
      window.open = ((url: string) => {
        opened.push(url);
        return {} as Window;
      }) as typeof window.open;
    });
  });
  await page.getByTestId('banner-tile-charge-bonus').click();
  await page.waitForFunction(
    () => (window as unknown as { openedPages: string[] }).openedPages.length > 0,
  );
  const opened = await page.evaluate(
    () => (window as unknown as { openedPages: string[] }).openedPages,
  );
  // Compares the whole list, so a tap that opened the page twice would fail too.
  assert.deepEqual(opened, ['https://www.example.com/campaign/charge-bonus']);

  const taps = await loggedEvents('on_click_banner');
  assert.deepEqual(taps[0]?.body.event_params, [
    { key: 'banner_title', value: 'おすすめ' },
    { key: 'banner_name', value: 'charge-bonus' },
  ]);
});

test('a finished Bank Pay registration is announced once on the home', async () => {
  const page = await openHome(undefined, { BANK_PAY_RESULT: 'true' });
  await page.getByText('銀行口座を追加しました').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await shot(app.current, page, 'home-bank-pay-complete');
  // The stored flag is gone once the message has shown, so a later start finds nothing left to
  // announce.
  assert.equal((await rawStorage(page))['vy.prefs.BANK_PAY_RESULT'], undefined);
  assert.equal((await loggedEvents('bank_pay_register_success')).length, 1);
});

/** The point methods of the payment-code requests the platform received, oldest first. */
async function codeRequestPoints(): Promise<unknown[]> {
  const requests = await app.current.dev.requests('POST /wallet/v1/qr-payment/token');
  // A request without point methods becomes null and is not dropped, so the index in the list
  // stays the request's place in order.
  return requests.map((request) => request.body?.point_methods ?? null);
}

/** Waits until the platform has received `count` payment-code requests. */
async function codeRequests(count: number): Promise<unknown[]> {
  let points: unknown[] = [];
  await waitUntil(`${count} payment-code requests`, async () => {
    points = await codeRequestPoints();
    // At least `count`, so more may come back; tests that need an exact number compare the whole
    // list.
    return points.length >= count;
  });
  return points;
}

test('the point use saved in the sheet goes with a new code at once', async () => {
  const page = await openHome();
  await shows(page, 'payment-qr');
  // Demo data: 170 points, none in use at first.
  assert.deepEqual(await codeRequests(1), [[{ payment_method_id: 1001, use_point: 0 }]]);

  await page.getByTestId('point-use-row').click();
  await shows(page, 'point-use-sheet');
  await shot(app.current, page, 'home-point-use-sheet');
  await page.getByTestId('point-use-choice-part').click();
  // More than the 170 points available, to bring up the limit message. The next `fill` replaces
  // the entry, so 100 is what gets saved.
  await page.getByTestId('partial-point-field').fill('1000');
  await page.getByText('170ptまで入力できます').waitFor();
  await page.getByTestId('partial-point-field').fill('100');
  await shot(app.current, page, 'home-point-use-part'); // once the sheet has grown for the entry
  await page.getByTestId('partial-point-save').click();
  await page.getByTestId('point-use-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('point-use-amount').textContent(), '100');
  // Value 5,300 plus 100 points at one yen each.
  assert.equal(await page.getByTestId('home-available-balance').textContent(), '5,400');

  // Saving replaced the code on show with one that carries the points.
  const points = await codeRequests(2);
  // Index 1 is the second request, made after the save; index 0 is still the one from opening the
  // home.
  assert.deepEqual(points[1], [{ payment_method_id: 1001, use_point: 100 }]);

  // The switch turns a part off at once and asks for a code that carries it.
  await page.getByTestId('point-use-switch').click();
  const afterSwitch = await codeRequests(3);
  assert.deepEqual(afterSwitch[2], [{ payment_method_id: 1001, use_point: 0 }]);
  assert.equal(await page.getByTestId('home-available-balance').textContent(), '5,300');
  await app.current.screenshot(page, 'home-point-use-off');
});

test('a page over the home drops its code; back on the home a new code shows', async () => {
  const page = await openHome();
  await shows(page, 'payment-qr');
  await codeRequests(1);
  // The newest code is last. Waiting for one request first means the list is not empty here.
  const first = (await app.current.dev.paymentCodes()).at(-1)!.transaction_token;
  // Matches any time from 4:50 to 4:59, the first ten seconds after a 300-second code starts
  // counting.
  await page.getByText('4:5', { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await app.current.screenshot(page, 'home-with-code');

  await page.getByTestId('home-charge-button').click();
  await shows(page, 'app-bar-back');
  await page.getByTestId('app-bar-back').click();
  // Waits for the page to leave entirely, so that the home is on top again before its new code is
  // expected.
  await page.getByTestId('app-bar-back').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await codeRequests(2);
  const second = (await app.current.dev.paymentCodes()).at(-1)!.transaction_token;
  assert.notEqual(second, first);
  // The screen shows the token's last four characters, which ties the code on show to the second
  // token.
  await page.getByText(second.slice(-4), { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // The new code counts down from its own 300 seconds.
  await page.getByText('4:5', { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await app.current.screenshot(page, 'home-new-code-after-return');
});

test('where the wallet pays from more than the balance, a tap on the source opens the method sheet', async () => {
  const services = {
    target_account: ['prepaid_value', 'bonus_value', 'basic_point', 'bonus_point'],
    target_charge: ['counter_charge', 'direct_bank_charge', 'credit_card_charge'],
    target_payment: ['prepaid_payment', 'direct_bank_payment', 'credit_card_payment'],
    transaction_method: ['cpm', 'mpm'],
    psp_code: 'gmo',
  };
  // Patched before the app opens, so that it starts with bank and credit card payment beside the
  // prepaid balance.
  await app.current.dev.patchApplication({ wallet_service: { services } });
  const page = await openHome();
  const methods = watchRequests(page, '/wallet/v1/payment-methods');
  await page.getByTestId('home-source-row').click();
  await shows(page, 'method-sheet-header');
  // The list began after the home had loaded, so this one request belongs to the tap on the
  // source.
  assert.equal(methods.length, 1);
  await shot(app.current, page, 'home-payment-source-sheet');
});
