import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { readSymbolFromPng, type SymbolKind } from './codeReader';
import { type AppUnderTest, SCREEN_TIMEOUT_MS, signedInDevice, startAppUnderTest } from './harness';
import { settled, waitUntil } from './steps';

let app: AppUnderTest;

before(async () => {
  app = await startAppUnderTest();
});

after(async () => {
  await app.stop();
});

async function openHome(options: { clock?: boolean } = {}): Promise<Page> {
  const page = await app.openApp({
    device: signedInDevice(await app.dev.login()),
    beforeLoad: options.clock ? (p) => p.clock.install() : undefined,
  });
  await page.getByTestId('payment-qr').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  return page;
}

/** What the till's scanner reads off the screen, from a screenshot of the whole phone. */
async function scanScreen(page: Page, name: string, kind: SymbolKind): Promise<string> {
  // The Japanese font arrives in slices as the page needs them: let them in first.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const file = await app.screenshot(page, name);
  return readSymbolFromPng(readFileSync(file), kind);
}

/** Waits until the element lies whole inside the phone's screen and has stopped moving. */
async function restsInView(page: Page, element: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  await waitUntil('the element to rest whole inside the screen', async () => {
    await settled(page);
    const box = await element.boundingBox();
    return box !== null && box.y >= 0 && box.x >= 0 && box.y + box.height <= viewport.height;
  });
}

async function latestCode() {
  const codes = await app.dev.paymentCodes();
  return codes[codes.length - 1];
}

/** The next code the sandbox issued after `token`. */
async function newCodeAfter(token: string) {
  let code = await latestCode();
  await waitUntil('a new payment code', async () => {
    code = await latestCode();
    return code.transaction_token !== token;
  });
  return code;
}

test('a signed-in user sees a live code; the till reads the QR code off the screen and is paid', async () => {
  const page = await openHome();
  await page.getByText('4:5', { exact: false }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  const issued = await latestCode();
  assert.equal(issued.code_type, 'cpm');
  assert.equal(issued.payment_method_id, 1001);

  const qrText = await scanScreen(page, 'payment-code-home', 'qr');
  const paid = await app.dev.till(qrText, 'pay', 500);
  assert.equal(paid.status.transaction_status_code, 'success');
  assert.equal(paid.status.transaction_amount, 500);
  assert.equal((await latestCode()).transaction_ids.length, 1);

  // The digits under the barcode are the barcode's text in groups of four.
  const digits = (await page.getByTestId('payment-barcode-digits').textContent()) ?? '';
  assert.equal(digits.replace(/\s/g, '').slice(-16), issued.transaction_token);
});

test('a new code from the refresh icon; the till reads its barcode off the screen', async () => {
  const page = await openHome();
  const first = await latestCode();
  await page.getByTestId('code-refresh').click();
  const renewed = await newCodeAfter(first.transaction_token);
  await page
    .getByText(renewed.transaction_token.slice(-4), { exact: false })
    .waitFor({ timeout: SCREEN_TIMEOUT_MS });
  assert.notEqual(renewed.transaction_token, first.transaction_token);

  const barcode = await scanScreen(page, 'payment-code-home-refreshed', 'code128');
  assert.equal(barcode.slice(-16), renewed.transaction_token);
  const paid = await app.dev.till(barcode, 'pay', 300);
  assert.equal(paid.status.transaction_status_code, 'success');
  // The code the refresh replaced was never used.
  const codes = await app.dev.paymentCodes();
  assert.deepEqual(
    codes.find((c) => c.transaction_token === first.transaction_token)?.transaction_ids,
    [],
  );
});

test('the code runs out after 300 seconds; a tap on the cover shows a new one', async () => {
  const page = await openHome({ clock: true });
  let polls = 0;
  page.on('requestfinished', (request) => {
    if (request.url().includes('/qr-payment/simple-status/')) polls += 1;
  });
  const first = await latestCode();
  await page.clock.runFor(1000);
  await page.getByText('4:59').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  // Step by step, so that the status polls every 3 seconds finish in real time
  // instead of their requests' time-outs firing in one jump of the clock: each
  // step while the code lives lets one poll out and waits for its answer.
  for (let elapsed = 1000; elapsed < 301_000; elapsed += 3000) {
    const before = polls;
    await page.clock.runFor(3000);
    if (elapsed + 3000 < 300_000) await waitUntil('the status poll', () => polls > before);
  }
  const cover = page.getByTestId('payment-code-overlay');
  await cover.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('タップしてコードを表示').waitFor();
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  await app.screenshot(page, 'payment-code-expired');

  await cover.click();
  const renewed = await newCodeAfter(first.transaction_token);
  // The clock stands still until the app holds the new code: its issue is the
  // moment its 300 seconds begin, so a tick before it would count from the wrong moment.
  await page
    .getByTestId('payment-barcode-digits')
    .filter({ hasText: renewed.transaction_token.slice(-4) })
    .waitFor({ state: 'attached', timeout: SCREEN_TIMEOUT_MS });
  // The first tick of the new code lifts the cover.
  await page.clock.runFor(1000);
  await cover.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await page.getByText('4:59').waitFor({ timeout: SCREEN_TIMEOUT_MS });
});

test('the store-counter code page: from the home charge entry, a code from the balance that the till reads to charge cash', async () => {
  // A tenant whose users charge at the store counter only.
  await app.dev.patchApplication({
    wallet_service: {
      wallet_service_name: 'VYウォレット',
      services: {
        target_account: ['prepaid_value', 'bonus_value', 'basic_point', 'bonus_point'],
        target_charge: ['counter_charge'],
        target_payment: ['prepaid_payment'],
        transaction_method: ['cpm', 'mpm'],
        psp_code: 'gmo',
      },
    },
  });
  try {
    const page = await openHome();
    const homeCode = await latestCode();
    await page.getByTestId('home-charge-button').click();
    const counterPage = page.getByTestId('counter-show-code-page');
    await counterPage.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await counterPage.getByTestId('payment-qr').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByText('店員にコードを提示する').waitFor();
    await newCodeAfter(homeCode.transaction_token);
    // The page's own countdown runs (and the slide-in has ended) before the till looks.
    await counterPage.getByText(/^4:5\d$/).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // The screen offers both ways: "バーコードを提示する" scrolls the code into view.
    await page.getByTestId('counter-way-cpm').click();
    await restsInView(page, counterPage.getByTestId('payment-qr'));

    const qrText = await scanScreen(page, 'counter-code-page', 'qr');
    const charged = await app.dev.till(qrText, 'charge', 1000);
    assert.equal(charged.status.transaction_status_code, 'success');
    // The code on show is the page's own, issued from the balance.
    const shown = await latestCode();
    assert.equal(shown.payment_method_id, 1001);
    assert.equal(shown.transaction_ids.length, 1);

    // Back on the home the counter code is dropped and the home shows a code of its own.
    await page.getByTestId('app-bar-back').click();
    await counterPage.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await newCodeAfter(shown.transaction_token);
  } finally {
    await app.dev.reset();
  }
});
