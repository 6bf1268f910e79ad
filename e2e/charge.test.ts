/*
 * Drives the charge flows in a browser against the sandbox platform, from the home through the
 * charge page to a result, a dialog or a sheet. Most tests set the platform's state through
 * app.dev, act on the page as a user would, then check both what the page shows and what the
 * platform recorded. One app serves the whole file; the platform is reset before each test and the
 * pages are closed after it, so amounts can be reckoned from the same starting balance.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppUnderTest, callDevHost, startAppUnderTest } from './harness';
import { challengeFrame, dialogText, openSignedInHome, shot, shows, waitUntil } from './steps';

/**
 * Set by the before hook, so it can be used inside hooks and tests but not while the describe
 * blocks are being built.
 */
let app: AppUnderTest;

/** The demo tenant's services; a test changes one member of them. */
const DEMO_SERVICES = {
  target_account: ['prepaid_value', 'bonus_value', 'basic_point', 'bonus_point'],
  target_charge: ['counter_charge', 'direct_bank_charge', 'credit_card_charge'],
  target_payment: ['prepaid_payment'],
  transaction_method: ['cpm', 'mpm'],
  psp_code: 'gmo',
};

before(async () => {
  app = await startAppUnderTest();
});

after(async () => {
  // When the start itself failed there is no app to stop, and the optional call keeps that first
  // error from being joined by a second.
  await app?.stop();
});

beforeEach(async () => {
  // The expected balances count on this: the tests start from a prepaid value of 5,000, and a
  // charge left over from an earlier test would shift them.
  await app.dev.reset();
});

afterEach(async () => {
  await app.closePages();
});

/** Screenshots wait for the page's slide and the sheet's rise to end. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await shot(app, page, name);
}

/**
 * Signs the demo user in, opens the app on the home and goes to the charge page as a user
 * would; 3-D Secure is walked on localhost, the address device authentication needs.
 */
async function openChargePage({ onLocalhost = false } = {}): Promise<Page> {
  const page = await openSignedInHome(app, { onLocalhost });
  // The button's test id may match more than one element, and Playwright refuses to click an
  // ambiguous locator, so the first is taken.
  await page.getByTestId('home-charge-button').first().click();
  await shows(page, 'charge-page');
  return page;
}

/** Taps the charge page's field and types the amount, digit by digit, as a user does. */
async function enterAmount(page: Page, digits: string): Promise<void> {
  // The keyboard types into whatever has the focus, so the click has to come first.
  await page.getByTestId('charge-amount-input').click();
  await page.keyboard.type(digits);
}

describe('charging from a bank account', () => {
  test('5,000 from the demo bank account ends on the complete page with the new balance', async () => {
    const page = await openChargePage();
    // The host makes the device authentication at every start, so the charge asks none.
    await callDevHost(page, 'sendCustomParams', { texts: { deviceAuthRequired: true } });
    await enterAmount(page, '5000');
    await page.getByText('チャージ後の保有残高：').waitFor();
    // The field puts in the thousands separator itself: the keys typed were 5000.
    assert.equal(await page.getByTestId('charge-amount-input').inputValue(), '5,000');
    await settledScreenshot(page, 'charge-page');

    await page.getByTestId('charge-button').click();
    await shows(page, 'charge-complete-page');
    assert.equal(await page.getByTestId('charge-complete-amount').textContent(), '5,000');
    // 5,300 of value and 170 points before, 5,000 charged.
    assert.equal(await page.getByTestId('charge-complete-balance').textContent(), '10,470');
    await settledScreenshot(page, 'charge-complete-bank');
    // The platform's figure is the 5,000 at the start plus the 5,000 charged. The page's 10,470 is
    // higher because it also counts the points and 300 of value that this figure leaves out.
    assert.equal(await app.dev.prepaidValue(), 10000);
    await page.getByTestId('charge-complete-close').click();
    await shows(page, 'home-tabs');
  });

  test('without the host enforcing it, a bank charge first asks for the device authentication', async () => {
    const page = await openChargePage();
    await enterAmount(page, '3000');
    await page.getByTestId('charge-button').click();
    await page.getByText('銀行口座のご利用には端末の認証が必要です').waitFor();
    await settledScreenshot(page, 'charge-device-auth-sheet');
    await page.getByText('キャンセル').click();
    await shows(page, 'charge-page');
    // Cancelling the sheet must leave the money alone, so the value is still the one from the
    // start.
    assert.equal(await app.dev.prepaidValue(), 5000);
  });

  test('a bank that answers "waiting_auth" shows the failure dialog and charges nothing', async () => {
    // Set before the page opens, so the answer is already in place when the charge is sent.
    await app.dev.bankSelfChargeStatus(1002, 'waiting_auth');
    const page = await openChargePage();
    await callDevHost(page, 'sendCustomParams', { texts: { deviceAuthRequired: true } });
    await enterAmount(page, '2000');
    await page.getByTestId('charge-button').click();
    await page.getByText('お取引を完了できませんでした').waitFor();
    assert.equal(await app.dev.prepaidValue(), 5000);
  });
});

describe('answers the app cannot use', () => {
  /** The demo bank charge of 2,000 with the host's device authentication, up to its dialog. */
  async function chargeFromBank(): Promise<Page> {
    // Returns right after the tap without waiting for an answer. A fault therefore has to be
    // arranged before this call, and the caller waits for the dialog.
    const page = await openChargePage();
    await callDevHost(page, 'sendCustomParams', { texts: { deviceAuthRequired: true } });
    await enterAmount(page, '2000');
    await page.getByTestId('charge-button').click();
    return page;
  }

  test('a charge answered with a broken body says it did not complete and offers no second charge', async () => {
    // Only the answer is spoilt: the platform still carries out the charge, as the 7,000 below
    // shows. The app cannot tell, so offering the charge again could take the money twice.
    await app.dev.fault({ route: 'POST /wallet/v1/self-charge', kind: 'unreadable', times: 1 });
    const page = await chargeFromBank();
    assert.match(await dialogText(page), /お取引を完了できませんでした/);
    await settledScreenshot(page, 'charge-outcome-unknown');
    await page.getByTestId('app-dialog').getByText('閉じる').click();
    // The dialog has to be gone before the button beneath it is examined.
    await page.getByTestId('app-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('charge-button').getAttribute('aria-disabled'), 'true');
    // Playwright would wait for a disabled button to become enabled; force skips that wait and
    // sends the click anyway, to show that it starts nothing.
    await page.getByTestId('charge-button').click({ force: true });
    // The platform charged once; the page asked for nothing more.
    assert.equal(await app.dev.prepaidValue(), 7000);
    // The balance alone would not reveal a second request that was refused, so the requests are
    // counted too.
    assert.equal((await app.dev.requests('POST /wallet/v1/self-charge')).length, 1);
  });

  test('a 500 with a text body reads as a communication error with its status', async () => {
    await app.dev.fault({ route: 'POST /wallet/v1/self-charge', kind: 'server-error', times: 1 });
    const page = await chargeFromBank();
    const text = await dialogText(page);
    assert.match(text, /通信エラーが発生しました。\s*\[500\]/);
    // No run of three Latin letters may appear, which keeps the server's text body and raw error
    // names out of the dialog.
    assert.doesNotMatch(text, /HTTP|[A-Za-z]{3,}/);
    await settledScreenshot(page, 'charge-communication-error');
  });
});

describe('the charge-method sheet', () => {
  test('lists the bank accounts and the card; a card chosen becomes the charge method', async () => {
    const page = await openChargePage();
    await page.getByTestId('charge-method-tile').click();
    await shows(page, 'charge-method-sheet');
    await page.getByText('チャージ方法を選択').waitFor();
    await settledScreenshot(page, 'charge-method-sheet');
    // A sheet row's test id ends in the id of its payment method; 1004 is the card and comes back
    // in the request checked below.
    await page.getByTestId('sheet-row-1004').click();
    await page.getByTestId('charge-method-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('charge-method-tile').getByText('クレジットカード').waitFor();

    // The charge that follows asks the platform to take the money from that card.
    await callDevHost(page, 'sendCustomParams', { texts: { deviceAuthRequired: true } });
    await enterAmount(page, '1000');
    await page.getByTestId('charge-button').click();
    let charges: Awaited<ReturnType<typeof app.dev.requests>> = [];
    // Only the request matters in this test, so it waits for that and not for the charge to
    // finish. The list is declared outside the callback so that the last read can be examined
    // afterwards.
    await waitUntil('the self-charge request', async () => {
      charges = await app.dev.requests('POST /wallet/v1/self-charge');
      return charges.length > 0;
    });
    // From the card, into the balance.
    assert.deepEqual(
      charges.map(({ body }) => [
        body?.payment_method_id,
        body?.charge_payment_method_id,
        body?.charge_amount,
      ]),
      [[1004, 1001, 1000]],
    );
  });
});

describe('the payment-method sheet', () => {
  test('the home opens it over the code; a card chosen there becomes the payment source', async () => {
    // Allowed before the app opens, so the home starts with cards as a possible payment source.
    await app.dev.allowCardPayments();
    const page = await openSignedInHome(app);
    await page.getByTestId('home-source-row').first().click();
    await shows(page, 'payment-method-sheet');
    await page.getByText('支払い方法を選択').waitFor();
    await settledScreenshot(page, 'payment-method-sheet');
    await page.getByTestId('sheet-row-1004').click();
    await page.getByTestId('payment-method-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('home-source-title').getByText('クレジットカード').waitFor();
  });
});

describe('charging from a card', () => {
  const tenants = [
    { name: 'a GMO tenant', pspCode: 'gmo' },
    { name: 'a VeriTrans tenant', pspCode: 'veritrans' },
  ];
  // The same walk runs for both card gateways; only the tenant's psp_code differs, and the page
  // must end up with the same figures.
  for (const { name, pspCode } of tenants) {
    test(`${name}: through the challenge page to the complete page`, async () => {
      await app.dev.patchApplication({
        wallet_service: {
          wallet_service_name: 'VYウォレット',
          services: { ...DEMO_SERVICES, psp_code: pspCode },
        },
      });
      // The card is added before the page opens, and its id is kept because the sheet row is found
      // by it.
      const cardId = await app.dev.addCard('4000000000003063');

      const page = await openChargePage({ onLocalhost: true });
      await page.getByTestId('charge-method-tile').click();
      await page.getByTestId(`sheet-row-${cardId}`).click();
      await page.getByTestId('charge-method-sheet').waitFor({ state: 'detached' });
      await enterAmount(page, '3000');
      await page.getByTestId('charge-button').click();

      // The challenge is shown in a frame of its own, so its button is looked up in that frame and
      // not on the page.
      const frame = await challengeFrame(page);
      // The VeriTrans document is the issuer's own HTML: on a machine without a Japanese
      // font its texts are empty boxes, so only the sandbox's relayed page is pictured.
      if (pspCode === 'gmo') await settledScreenshot(page, 'charge-challenge');
      await frame.locator('#authenticate').click();
      await shows(page, 'charge-complete-page');
      assert.equal(await page.getByTestId('charge-complete-amount').textContent(), '3,000');
      // 5,470 before the charge plus 3,000. The platform's own figure below goes from 5,000 to
      // 8,000 by the same amount.
      assert.equal(await page.getByTestId('charge-complete-balance').textContent(), '8,470');
      await settledScreenshot(page, `charge-complete-card-${pspCode}`);
      assert.equal(await app.dev.prepaidValue(), 8000);
    });
  }
});
