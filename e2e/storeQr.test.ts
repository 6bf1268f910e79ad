import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FakeCamera } from './fakeCamera';
import { type AppUnderTest, SCREEN_TIMEOUT_MS, startAppUnderTest } from './harness';
import { challengeFrame, openSignedInHome, shot, shows } from './steps';

const camera = new FakeCamera();
let app: AppUnderTest;

/** The demo tenant's services; a test changes one member of them. */
const DEMO_SERVICES = {
  target_account: ['prepaid_value', 'bonus_value', 'basic_point', 'bonus_point'],
  target_charge: ['counter_charge', 'direct_bank_charge', 'credit_card_charge'],
  target_payment: ['prepaid_payment'],
  transaction_method: ['cpm', 'mpm'],
  psp_code: 'gmo',
};

const MATCHING = 'PUT /wallet/v1/qr-payment/matching';
const PAYMENT = 'PUT /wallet/v1/qr-mpm-payment/payment';

before(async () => {
  app = await startAppUnderTest({ browserArgs: camera.browserArgs() });
});

after(async () => {
  await app?.stop();
  camera.dispose();
});

beforeEach(async () => {
  await app.dev.reset();
  camera.showNothing();
});

afterEach(async () => {
  await app.closePages();
});

/** Screenshots wait for the page's slide and the card's turn to end. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await shot(app, page, name);
}

/** A store code of the sandbox in front of the camera. */
async function holdUp(kind: 'payment' | 'charge', amount = 0) {
  const code = await app.dev.storeCode(kind, amount);
  camera.show(await app.dev.storeCodePng(code));
  return code;
}

/** Signs the demo user in and opens the reader from the home's code card. */
async function openReaderFromHome(): Promise<Page> {
  const page = await openSignedInHome(app);
  await page.getByTestId('code-scan-button').first().click();
  await shows(page, 'qr-reading-page');
  return page;
}

/** The payment-complete page with the amount paid. */
async function showsPaymentComplete(page: Page, amount: string): Promise<void> {
  await shows(page, 'payment-complete-page');
  assert.equal(await page.getByTestId('payment-complete-amount').first().textContent(), amount);
}

describe('paying through a store’s QR code', () => {
  test('the reader shows the camera in its window; a fixed amount is paid after one match', async () => {
    // First nothing to read: the camera runs behind the scan window and nothing is sent.
    const page = await openReaderFromHome();
    await page.getByTestId('scan-window').waitFor();
    await page.getByText('QRコードを読み取ってください').waitFor();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="qr-camera-video"]') as HTMLVideoElement)
          ?.readyState >= 2,
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await settledScreenshot(page, 'store-qr-reader');
    assert.deepEqual(await app.dev.requests(MATCHING), []);

    // Back, then the store's code: the camera keeps seeing it, the platform is asked once.
    await page.getByTestId('app-bar-back').click();
    await shows(page, 'home-tabs');
    // The reader has left (its slide-out ends) before the camera turns to the store's code.
    await page.getByTestId('qr-reading-page').waitFor({ state: 'detached' });
    const code = await holdUp('payment', 1200);
    await page.getByTestId('code-scan-button').first().click();
    await shows(page, 'mpm-amount-page');
    await page.getByText('支払い', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('mpm-fixed-amount').textContent(), '1,200');
    assert.equal(await page.getByTestId('store-name').first().textContent(), code.shop_name);
    await settledScreenshot(page, 'store-qr-amount-fixed');
    const matched = await app.dev.requests(MATCHING);
    assert.equal(matched.length, 1);
    assert.deepEqual(matched[0].body, { transaction_token: code.text });

    await page.getByTestId('mpm-amount-next').click();
    await shows(page, 'mpm-confirm-page');
    await page.getByText('お店の方に提示してください').waitFor();
    assert.equal(await page.getByTestId('mpm-confirm-amount').textContent(), '1,200');
    await settledScreenshot(page, 'store-qr-confirm');

    await page.getByTestId('mpm-pay-button').click();
    await showsPaymentComplete(page, '1,200');
    await settledScreenshot(page, 'store-qr-payment-complete');
    // The points the payment earned, opened under their heading, were granted on its day.
    const paidAt = await page
      .getByText(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
      .first()
      .textContent();
    await page.getByTestId('grant-section-header').click();
    await page.getByText(`獲得日：${paidAt!.slice(0, 10)}`, { exact: true }).waitFor();
    const [paid] = await app.dev.requests(PAYMENT);
    assert.equal(paid.status, 200);
    assert.deepEqual(paid.body?.payment_methods, [
      { payment_method_id: 1001, transaction_amount: 1200 },
    ]);
    await page.getByTestId('payment-complete-close').click();
    await shows(page, 'home-tabs');
  });

  test('a code without an amount is paid with the amount the user types', async () => {
    await holdUp('payment');
    const page = await openReaderFromHome();
    await shows(page, 'mpm-amount-page');
    await page.getByText('支払い金額の入力').waitFor();
    const field = page.getByTestId('mpm-amount-input');
    await field.click();
    await field.pressSequentially('9999');
    await page.getByText('残高が不足しています').waitFor();
    assert.equal(await page.getByTestId('mpm-amount-next').getAttribute('aria-disabled'), 'true');
    await field.fill('');
    await field.pressSequentially('800');
    assert.equal(await field.inputValue(), '800');
    await page.getByText('残高が不足しています').waitFor({ state: 'detached' });
    await settledScreenshot(page, 'store-qr-amount-entry');

    await page.getByTestId('mpm-amount-next').click();
    await shows(page, 'mpm-confirm-page');
    await page.getByTestId('mpm-pay-button').click();
    await showsPaymentComplete(page, '800');
    const [paid] = await app.dev.requests(PAYMENT);
    assert.deepEqual(paid.body?.payment_methods, [
      { payment_method_id: 1001, transaction_amount: 800 },
    ]);
  });
});

describe('paying through a store’s QR code by card', () => {
  test('a card that asks for 3-D Secure passes the challenge on localhost and is paid', async () => {
    await app.dev.allowCardPayments();
    const cardId = await app.dev.addCard('4000000000003063');
    const page = await openSignedInHome(app, { onLocalhost: true });
    await page.getByTestId('home-source-row').first().click();
    await page.getByTestId(`sheet-row-${cardId}`).click();
    await page.getByTestId('payment-method-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('home-source-title').getByText('クレジットカード').waitFor();

    await holdUp('payment', 1500);
    await page.getByTestId('code-scan-button').first().click();
    await shows(page, 'mpm-amount-page');
    await page.getByTestId('mpm-amount-next').click();
    await shows(page, 'mpm-confirm-page');
    await page.getByTestId('mpm-pay-button').click();

    const frame = await challengeFrame(page);
    await settledScreenshot(page, 'store-qr-card-challenge');
    await frame.locator('#authenticate').click();
    await showsPaymentComplete(page, '1,500');
    const [paid] = await app.dev.requests(PAYMENT);
    assert.deepEqual(paid.body?.payment_methods, [
      { payment_method_id: cardId, transaction_amount: 1500 },
    ]);
    const [completed] = await app.dev.requests('PUT /wallet/v1/qr-payment/ddd-secure/complete');
    assert.equal(completed.status, 200);
  });
});

describe('charging through a store’s QR code', () => {
  test('from the store counter: the guide, the reader and the cash charge of the store’s amount', async () => {
    // A tenant whose users charge at the store counter only, by code or by the store's QR code.
    await app.dev.patchApplication({
      wallet_service: { services: { ...DEMO_SERVICES, target_charge: ['counter_charge'] } },
    });
    const page = await openSignedInHome(app);
    await page.getByTestId('home-charge-button').first().click();
    await shows(page, 'counter-charge-screen');
    await page.getByText('店頭チャージ').first().waitFor();
    await shows(page, 'counter-way-mpm');
    await shows(page, 'payment-qr');
    await settledScreenshot(page, 'counter-charge-both');
    await page.getByTestId('counter-way-mpm').click();
    await page.getByTestId('counter-scan-button').waitFor();
    await settledScreenshot(page, 'counter-charge-scan-section');

    await holdUp('charge', 1000);
    const before = await app.dev.prepaidValue();
    await page.getByTestId('counter-scan-button').click();
    await shows(page, 'mpm-charge-page');
    assert.equal(await page.getByTestId('mpm-charge-amount').textContent(), '1,000');
    await page.getByText('チャージ後の保有残高').waitFor();
    await settledScreenshot(page, 'store-qr-charge');

    await page.getByTestId('mpm-charge-button').click();
    await shows(page, 'charge-complete-page');
    assert.equal(await page.getByTestId('charge-complete-amount').textContent(), '1,000');
    await settledScreenshot(page, 'store-qr-charge-complete');
    assert.equal(await app.dev.prepaidValue(), before + 1000);
  });
});
