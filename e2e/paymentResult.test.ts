/*
 * Plays a shopper whose home screen code is used by a till, and checks what the app then shows.
 * Each test signs in through the sandbox, opens the home, reads the barcode digits from the page
 * and hands them to `dev.till`. The app is told nothing by the test, so the waits are for screens
 * it reaches by itself. The sandbox's records of codes and requests then confirm what the screen
 * alone cannot prove.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SCREEN_TIMEOUT_MS, signedInDevice } from './harness';
import { appUnderTestOfFile, shot, shows, waitUntil } from './steps';
import type { PaymentCodeRecord } from './sandboxDev';

const app = appUnderTestOfFile();

/**
 * One string both sets and clears the fault, so the two calls name the same route.
 */
const SIMPLE_STATUS_ROUTE = 'GET /wallet/v1/qr-payment/simple-status/:token';

/** Screenshots wait for the slide to end and the Japanese font slices to arrive. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await shot(app.current, page, name);
}

/**
 * The records come oldest first, so the last is the newest. Before a code is issued the result is
 * undefined, which is why callers wait for the QR first.
 */
async function latestCode(): Promise<PaymentCodeRecord> {
  const codes = await app.current.dev.paymentCodes();
  return codes[codes.length - 1];
}

/** The signed-in home with its live code; answers the barcode digits the till reads. */
async function openHomeWithCode({ onLocalhost = false } = {}): Promise<{
  page: Page;
  barcode: string;
  token: string;
}> {
  const page = await app.current.openApp({
    device: signedInDevice(await app.current.dev.login()),
    onLocalhost,
  });
  await shows(page, 'payment-qr');
  const token = (await latestCode()).transaction_token;
  const digits = page.getByTestId('payment-barcode-digits');
  // Ties the screen to the record just read. `first()` is needed because Playwright refuses to
  // wait on a locator that matches several elements.
  await page.getByText(token.slice(-4), { exact: false }).first().waitFor();
  // The till gets bare digits, so the spacing shown between them is removed.
  const barcode = ((await digits.textContent()) ?? '').replace(/\s/g, '');
  assert.equal(barcode.slice(-16), token);
  return { page, barcode, token };
}

test('the till pays the code on the home: the complete page comes by polling, and closing it shows a new code', async () => {
  const { page, barcode, token } = await openHomeWithCode();
  await app.current.dev.till(barcode, 'pay', 1200);

  await shows(page, 'payment-complete-page');
  await page.getByText('VYドラッグ 渋谷店に支払い').waitFor();
  assert.equal(await page.getByTestId('payment-complete-amount').textContent(), '1,200');
  await page.getByText('支払い完了').waitFor();
  await settledScreenshot(page, 'payment-complete');

  await page.getByText('詳細').click();
  await page.getByText('支払い方法').waitFor();
  await page.getByText('支払い合計').waitFor();
  await settledScreenshot(page, 'payment-complete-detail');

  await page.getByTestId('payment-complete-close').click();
  await shows(page, 'home-tabs');
  await shows(page, 'payment-qr');
  const renewed = await latestCode();
  assert.notEqual(renewed.transaction_token, token);
  // One final status, one route: the status was asked for once.
  const checks = await app.current.dev.requests('GET /wallet/v1/qr-payment/status/:token');
  // A second request would mean the app went on asking after it had the final answer.
  assert.equal(checks.length, 1);
});

test('a payment cancelled at the till before the app looked shows the cancellation', async () => {
  const { page, barcode } = await openHomeWithCode();
  // The platform keeps saying "no transaction yet" until both the payment and its cancellation are in.
  await app.current.dev.fault({ route: SIMPLE_STATUS_ROUTE, kind: 'error', code: 'C000-0138' });
  await app.current.dev.till(barcode, 'pay', 800);
  // Sent while the fault still hides the payment. No amount is given, and JSON leaves an undefined
  // field out of the body.
  await app.current.dev.till(barcode, 'cancel');
  await app.current.dev.clearFaults(SIMPLE_STATUS_ROUTE);

  await shows(page, 'payment-complete-page');
  await page.getByText('VYドラッグ 渋谷店への支払い取消').waitFor();
  // The shorter text is also part of the heading awaited above, hence `first()`.
  await page.getByText('支払い取消').first().waitFor();
  await page.getByText('詳細').click();
  await page.getByText('取消対象').waitFor();
  await settledScreenshot(page, 'payment-cancel-complete');
});

test('a refused payment shows the failure dialog, and the same code can still pay', async () => {
  const { page, barcode } = await openHomeWithCode();
  await app.current.dev.till(barcode, 'pay', 500, { outcome: 'failure', error_code: 'C901-0007' });

  await page.getByText('お取引を完了できませんでした').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await settledScreenshot(page, 'payment-failure-dialog');
  await page.getByText('閉じる').click();
  await page.getByText('お取引を完了できませんでした').waitFor({ state: 'detached' });

  // The same `barcode` is reused without reading the page again, which shows the refusal did not
  // use the code up. No outcome is passed, so this payment ends normally.
  await app.current.dev.till(barcode, 'pay', 500);
  await shows(page, 'payment-complete-page');
  assert.equal(await page.getByTestId('payment-complete-amount').textContent(), '500');
  // Only the payment that went through took from the balance: 5,300 of the demo data less 500.
  await page.getByTestId('payment-complete-close').click();
  await shows(page, 'home-available-balance');
  // The balance can be visible before its new figure arrives, so the text is polled rather than
  // asserted once.
  await waitUntil(
    'the home to show the balance after the payment',
    async () => (await page.getByTestId('home-available-balance').textContent()) === '4,800',
  );
});

test('a card payment that asks for 3-D Secure opens the challenge and ends on the complete page', async () => {
  const { page, barcode } = await openHomeWithCode({ onLocalhost: true });
  await app.current.dev.till(barcode, 'pay', 900, { outcome: 'waiting_auth' });

  await shows(page, 'three-d-secure-page');
  const handle = await page.getByTestId('three-d-secure-frame').elementHandle();
  // The challenge is a document of its own inside an iframe, out of reach of locators on `page`.
  const frame = await handle!.contentFrame();
  await frame!.locator('#authenticate').click({ timeout: SCREEN_TIMEOUT_MS });
  await shows(page, 'payment-complete-page');
  assert.equal(await page.getByTestId('payment-complete-amount').textContent(), '900');
});
