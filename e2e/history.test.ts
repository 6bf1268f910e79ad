import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS, signedInDevice, watchRequests } from './harness';
import { appUnderTestOfFile, settled, shot, shows, waitUntil } from './steps';

const app = appUnderTestOfFile();

/** The demo user at the home tabs, as a returning user starts the app.current. */
async function signedIn(): Promise<Page> {
  const page = await app.current.openApp({ device: signedInDevice(await app.current.dev.login()) });
  await shows(page, 'bottom-nav-bar');
  return page;
}

/** Payments of the demo user spread over the current month, for a history of several pages. */
async function addPayments(count: number): Promise<void> {
  const added = await fetch(`${app.current.sandbox.url}/dev/users/10001/history`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  assert.equal(added.status, 200);
}

/** The testIDs of the history rows on screen, in order. */
function shownRows(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="history-row-3"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

describe('the balance check', () => {
  test('opens from its tab with the demo balances and switches between its tabs', async () => {
    const page = await signedIn();
    await page.getByTestId('bottom-nav-item-1').click();
    await shows(page, 'check-balance-view');
    const total = page.getByTestId('check-balance-total');
    await assert.doesNotReject(() =>
      page.waitForFunction(
        () => document.querySelector('[data-testid="check-balance-total"]')?.textContent !== '--',
        null,
        { timeout: SCREEN_TIMEOUT_MS },
      ),
    );
    assert.equal(await total.textContent(), '5,470');
    await shows(page, 'breakdown-value-card');
    assert.match(
      (await page.getByTestId('check-balance-as-of').textContent()) ?? '',
      /^\d\d時\d\d分時点$/,
    );
    await shot(app.current, page, 'balance-breakdown');

    await page.getByTestId('balance-tab-1').click();
    await shows(page, 'expiry-prepaid');
    await page.getByText('無期限').first().waitFor();
    await app.current.screenshot(page, 'balance-expiry');

    await page.getByTestId('balance-tab-2').click();
    await shows(page, 'grants-bonus-point');
    await page.getByText('付与予定の通常ポイントはありません').waitFor();
    await app.current.screenshot(page, 'balance-grants');
  });
});

describe('the balance page pushed on a tab', () => {
  test('the expiry link of the point use opens it on "有効期限"', async () => {
    const page = await signedIn();
    await page.getByTestId('point-use-row').click();
    await shows(page, 'point-use-sheet');
    await page.getByTestId('point-expiry-link').click();
    // The pushed page is the last balance view; the balance tab built under it stays on "内訳".
    const pushed = page.getByTestId('check-balance-view').last();
    await pushed.getByTestId('expiry-prepaid').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    assert.equal(await pushed.getByTestId('breakdown-value-card').count(), 0);
    await shot(app.current, page, 'balance-page-expiry');
  });
});

describe('the usage history', () => {
  test('changes month and filter, pulls up the next page, opens details and copies a number', async () => {
    // Thirty more payments this month, so that it has a second page.
    await addPayments(30);
    const page = await signedIn();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const requests = watchRequests(page, '/wallet/v1/histories');
    await page.getByTestId('bottom-nav-item-2').click();
    await shows(page, 'history-list');
    const firstPage = await shownRows(page);
    assert.ok(firstPage.length > 0);
    const asked = () => requests.map((url) => new URL(url).searchParams);
    assert.deepEqual(
      asked()
        .slice(0, 2)
        .map((q) => q.get('page')),
      ['1', '2'],
    );
    assert.equal(asked()[0].get('limit'), '20');
    assert.equal(asked()[0].get('transaction_status_code'), 'success,canceled');
    await app.current.screenshot(page, 'history-list');

    // Pull up at the end of the list: the rows of page 2, as its probe answered, follow
    // without asking for it again, and page 3 is probed.
    const before = requests.length;
    const firstHeight = await listHeight(page);
    await scrollToListEnd(page);
    await waitUntil('the probe of page 3', () =>
      asked()
        .slice(before)
        .some((q) => q.get('page') === '3'),
    );
    await waitUntil('the rows of page 2', async () => (await listHeight(page)) > firstHeight);
    assert.deepEqual(
      asked().map((q) => q.get('page')),
      ['1', '2', '3'],
    );
    await shot(app.current, page, 'history-next-page');

    // Deposits only: the filter's type codes, from page 1.
    await page.getByTestId('history-filter-入金').click();
    await waitUntil('the request of the deposits', () =>
      asked().some((q) => q.get('transaction_type_code')?.startsWith('self_charge') ?? false),
    );
    await shows(page, 'history-list');
    const deposit = asked().find((q) => q.get('transaction_type_code')?.startsWith('self_charge'))!;
    assert.equal(deposit.get('page'), '1');

    // The month before, from the bar.
    await page.getByTestId('history-filter-すべて').click();
    await shows(page, 'history-list');
    const beforeMonth = requests.length;
    await page.getByTestId('history-older-month').click();
    await waitUntil('the request of the month before', () =>
      asked()
        .slice(beforeMonth)
        .some((q) => isPreviousMonth(q.get('start') ?? '')),
    );
    await shows(page, 'history-list');
    await app.current.screenshot(page, 'history-previous-month');
    await page.getByTestId('history-newer-month').click();
    await shows(page, 'history-list');

    // A cancelled payment of the demo history opens its detail.
    await openFirstRowOf(page, '支払い取消');
    await shows(page, 'cancel-box');
    await app.current.screenshot(page, 'history-detail-payment-cancel');
    await page.getByTestId('detail-number-copy').click();
    await page.getByText('コピーしました').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^\d{20}$/);
  });

  test('a month whose history fails to load says so, and a pull down loads it', async () => {
    const page = await signedIn();
    await page.getByTestId('bottom-nav-item-2').click();
    await shows(page, 'history-list');
    const thisMonth = await shownRows(page);
    assert.ok(thisMonth.length > 0);

    await app.current.dev.fault({
      route: 'GET /wallet/v1/histories',
      kind: 'server-error',
      times: 1,
    });
    await page.getByTestId('history-older-month').click();
    await shows(page, 'app-dialog');
    await page.getByTestId('app-dialog').getByRole('button').first().click();
    await page.getByTestId('app-dialog').waitFor({ state: 'detached' });
    await shows(page, 'history-error');
    assert.deepEqual(await shownRows(page), [], 'no rows of the month before under this one');
    assert.equal(await page.getByTestId('history-empty').count(), 0);
    await app.current.screenshot(page, 'history-load-failed');

    const box = (await page.getByTestId('history-error').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 * step);
    await page.mouse.up();
    await shows(page, 'history-list');
    assert.ok((await shownRows(page)).length > 0);
    // The toggle's text is the month, then its chevron's glyph.
    const month = await page.getByTestId('history-month-toggle').innerText();
    assert.ok(month.startsWith(monthLabelBefore()), month);
  });

  test('a probe that fails is asked for again by the next pull-up', async () => {
    // Fifty more payments this month: three full pages and more.
    await addPayments(50);
    const page = await signedIn();
    const requests = watchRequests(page, '/wallet/v1/histories');
    const pages = () => requests.map((url) => new URL(url).searchParams.get('page'));
    await page.getByTestId('bottom-nav-item-2').click();
    await shows(page, 'history-list');
    assert.deepEqual(pages(), ['1', '2']);

    // The pull-up shows page 2 as probed; the probe of page 3 fails and says so.
    await app.current.dev.fault({
      route: 'GET /wallet/v1/histories',
      kind: 'server-error',
      times: 1,
    });
    const firstHeight = await listHeight(page);
    await scrollToListEnd(page);
    await shows(page, 'app-dialog');
    await shot(app.current, page, 'history-probe-failed');
    await page.getByTestId('app-dialog').getByRole('button').first().click();
    await page.getByTestId('app-dialog').waitFor({ state: 'detached' });
    await waitUntil('the rows of page 2', async () => (await listHeight(page)) > firstHeight);
    await settled(page);
    assert.deepEqual(pages(), ['1', '2', '3']);

    // The next pull-up asks for page 3 itself, shows it and probes page 4.
    const secondHeight = await listHeight(page);
    await scrollToListEnd(page);
    await waitUntil('the probe of page 4', () => pages().includes('4'));
    await waitUntil('the rows of page 3', async () => (await listHeight(page)) > secondHeight);
    assert.deepEqual(pages(), ['1', '2', '3', '3', '4']);
    assert.equal(await page.getByTestId('app-dialog').count(), 0);
    await shot(app.current, page, 'history-probe-asked-again');
  });

  test('a payment with points and its store, in the detail', async () => {
    const page = await signedIn();
    await page.getByTestId('bottom-nav-item-2').click();
    await shows(page, 'history-list');
    await openFirstRowOf(page, '支払い完了');
    await shows(page, 'history-detail');
    await shows(page, 'store-information');
    // The newest payment of the demo data: 300 yen at the Shibuya store, 3 points earned for it.
    const text = (testId: string) => page.getByTestId(testId).first().innerText();
    assert.equal(await text('detail-title'), 'VYドラッグ 渋谷店に支払い');
    assert.equal(await text('detail-amount'), '300');
    assert.match(await text('grant-section-header'), /獲得VYポイント\s+3\s*pt/);
    // The phone icon's glyph comes first.
    assert.match(await text('store-phone'), /\s03-0000-0001$/);
    await page.getByTestId('grant-section-header').click();
    await page.getByTestId('grant-section').getByText('お買い物ポイント').waitFor();
    await shot(app.current, page, 'history-detail-payment');
  });

  test('back from a row’s detail, the list is where it was left', async () => {
    await addPayments(30);
    const page = await signedIn();
    await page.getByTestId('bottom-nav-item-2').click();
    await shows(page, 'history-list');
    const list = page.getByTestId('history-list');
    await list.evaluate((element) => {
      element.scrollTop = element.clientHeight * 1.5;
    });
    await settled(page);
    const scrolledTo = await list.evaluate((element) => element.scrollTop);
    assert.ok(scrolledTo > 0, 'the list scrolls');
    const rowsBefore = await shownRows(page);

    // A row in full sight, so that the tap reaches it where it is.
    const rowId = await list.evaluate((element) => {
      const frame = element.getBoundingClientRect();
      const rows = Array.from(element.querySelectorAll('[data-testid^="history-row-3"]'));
      const inSight = rows.find((row) => {
        const box = row.getBoundingClientRect();
        return box.top >= frame.top && box.bottom <= frame.bottom;
      });
      return inSight?.getAttribute('data-testid') ?? '';
    });
    await page.getByTestId(rowId).click();
    await shows(page, 'history-detail');
    await settled(page);
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('history-detail').waitFor({ state: 'detached' });
    await settled(page);

    assert.equal(await list.evaluate((element) => element.scrollTop), scrolledTo);
    assert.deepEqual(await shownRows(page), rowsBefore);
    assert.ok(await page.getByTestId(rowId).isVisible());
    await shot(app.current, page, 'history-list-after-detail');
  });
});

/** The full height of the history list's rows, most of them off screen. */
function listHeight(page: Page): Promise<number> {
  return page.evaluate(
    () => (document.querySelector('[data-testid="history-list"]') as HTMLElement).scrollHeight,
  );
}

/** Scrolls the history list to its end, as a pull-up does. */
async function scrollToListEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="history-list"]') as HTMLElement;
    list.scrollTop = list.scrollHeight;
  });
}

/** The label of last month, as the month bar shows it. */
function monthLabelBefore(): string {
  const now = new Date();
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return `${previous.getFullYear()}年${String(previous.getMonth() + 1).padStart(2, '0')}月`;
}

function isPreviousMonth(start: string): boolean {
  const now = new Date();
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return start.startsWith(
    `${previous.getFullYear()}-${String(previous.getMonth() + 1).padStart(2, '0')}`,
  );
}

/** Scrolls the list until a row of the kind shows and taps it; the month before when this has none. */
async function openFirstRowOf(page: Page, kind: string): Promise<void> {
  const row = page.locator('[data-testid^="history-row-3"]', { hasText: kind }).first();
  for (const month of ['this', 'previous']) {
    if (month === 'previous') {
      await page.getByTestId('history-older-month').click();
      await shows(page, 'history-list');
    }
    for (let step = 0; step < 12 && (await row.count()) === 0; step++) {
      await page.evaluate(() => {
        const list = document.querySelector('[data-testid="history-list"]') as HTMLElement;
        list.scrollTop += list.clientHeight;
      });
      // At the end a pull-up loads the next page under a turning spinner: the list rests after it.
      await settled(page);
    }
    if ((await row.count()) > 0) break;
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await shows(page, 'history-detail');
  await settled(page); // the page slides in
}
