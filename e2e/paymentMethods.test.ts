/**
 * The payment methods as a signed-in user meets them: from the home's drawer to the
 * management page, deleting a card, adding one through the tenant's gateway, registering a
 * bank account through Bank Pay with the host's return, and linking a partner card.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { callDevHost, SCREEN_TIMEOUT_MS, signedInDevice, watchRequests } from './harness';
import { appUnderTestOfFile, openSignedInHome, shot, shows } from './steps';

const app = appUnderTestOfFile();

/**
 * Matches the whole text, not a part of it. A text may stand in several places at once, and
 * waitFor on a locator with more than one match throws, so the first match in document order is
 * taken; that one must become visible.
 */
async function showsText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/** The demo user's app at the home tabs, then the drawer's "支払い方法の管理". */
async function openManagementFromHome({ onLocalhost = false } = {}): Promise<Page> {
  const page = await openSignedInHome(app.current, { onLocalhost });
  await page.getByTestId('app-bar-menu').click();
  await page.getByTestId('drawer-entry-paymentMethodManagement').click();
  await shows(page, 'payment-method-management');
  return page;
}

/** A screenshot once the page's slide (300 ms) and any dialog's fade have ended. */
async function settledScreenshot(page: Page, name: string): Promise<void> {
  await shot(app.current, page, name);
}

/** The app leaves the foreground and comes back, as when the user returns from the browser. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The real tab stays in front, so the two states are played by hand: first 'hidden', then
  // 'visible', each followed by the event, so a listener that reads the state on the event sees
  // the new value.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // An own property on the document shadows the browser's read-only one. It has to be
      // configurable, because the second round defines it again with another value and would
      // otherwise throw a TypeError.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

describe('the management page', () => {
  test('lists the demo methods by kind and deletes a card with one DELETE', async () => {
    const page = await openManagementFromHome();
    await showsText(page, 'チャージ用銀行口座');
    await shows(page, 'management-row-1002');
    await shows(page, 'management-row-1004');
    // The account that must be registered again is suspended and cannot be deleted here.
    assert.equal(await page.getByTestId('delete-method-1003').count(), 0);
    await settledScreenshot(page, 'payment-method-management');

    // The watch starts before the first press on delete, so no DELETE can slip by uncounted; the
    // count is read only at the end of the test.
    const deletes = watchRequests(page, '/payment-method/credit-card/1004');
    await page.getByTestId('delete-method-1004').click();
    await showsText(page, 'この支払い方法を削除しますか？');
    // Two presses in quick succession: the confirm button must take only the first, which the
    // count of one DELETE below proves.
    await page.getByTestId('dialog-right-button').dblclick();
    await showsText(page, '削除しました');
    await page.getByTestId('management-row-1004').waitFor({ state: 'detached' });
    // With card 1004 gone its section has nothing left to list, so the empty text takes its place.
    await showsText(page, '登録されていません');
    assert.equal(deletes.length, 1);
  });
});

/**
 * Types bare digits and leaves the grouping to the form: an expiry of 1239 means month 12 of year
 * 39 and is shown as 12/39. It does not submit, so a caller can still overwrite a field.
 */
async function fillCard(page: Page, number: string): Promise<void> {
  await page.getByTestId('card-number').fill(number);
  await page.getByTestId('card-holder').fill('TARO MIHON');
  await page.getByTestId('card-expiry').fill('1239');
  await page.getByTestId('card-security-code').fill('123');
}

describe('card registration', () => {
  test('a card through GMO lands in the list and the form never sends the number to the platform', async () => {
    const page = await openManagementFromHome();
    const platformBodies: string[] = [];
    // Listens from before the form opens until the test ends, so the check at the end covers the
    // submit and whatever the app sends after it. A request without a body counts as an empty
    // text.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/wallet/')) {
        platformBodies.push(request.postData() ?? '');
      }
    });
    await page.getByTestId('management-add-credit').click();
    await shows(page, 'credit-card-add-page');
    await fillCard(page, '5555555555554444');
    assert.equal(await page.getByTestId('card-number').inputValue(), '5555 5555 5555 4444');
    assert.equal(await page.getByTestId('card-expiry').inputValue(), '12/39');
    await settledScreenshot(page, 'credit-card-form');

    // The wait is set up before the press and awaited after it; started later, it could miss a
    // request that had already gone out.
    const gateway = page.waitForRequest((request) =>
      request.url().endsWith('/ext/api/credit/getToken'),
    );
    await page.getByTestId('credit-card-submit').click();
    const form = new URLSearchParams((await gateway).postData() ?? '');
    // Compares the full list of field names in order, so an extra field, such as a card number in
    // the clear, would fail here.
    assert.deepEqual([...form.keys()], ['Encrypted', 'ShopID', 'KeyHash']);
    await shows(page, 'payment-method-management');
    await showsText(page, '************4444(12/39)');
    // The security code is searched for with its quotes, as a JSON string value. A bare 123 could
    // turn up inside an unrelated id or amount and fail the test for no reason.
    assert.ok(
      platformBodies.every((body) => !body.includes('5555555555554444') && !body.includes('"123"')),
    );
  });

  test('an expiry with no such month or already past says so and keeps "追加する" off', async () => {
    const page = await openManagementFromHome();
    await page.getByTestId('management-add-credit').click();
    await shows(page, 'credit-card-add-page');
    await fillCard(page, '5555555555554444');
    const submit = page.getByTestId('credit-card-submit');
    // Typed as month then year: 0030 has month 00 and 1327 has month 13, both outside 01 to 12,
    // while 0120 is a real month that has passed and so gets the other message.
    for (const [typed, message] of [
      ['0030', '有効期限の月は01〜12で入力してください'],
      ['1327', '有効期限の月は01〜12で入力してください'],
      ['0120', '有効期限が過ぎています'],
    ]) {
      await page.getByTestId('card-expiry').fill(typed);
      await showsText(page, message);
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    }
    await settledScreenshot(page, 'credit-card-expiry-passed');
    await page.getByTestId('card-expiry').fill('1239');
    // getAttribute reads once and does not retry, so the message has to be gone before the
    // button's state is looked at.
    await page.getByText('有効期限が過ぎています').waitFor({ state: 'detached' });
    // An enabled button may carry the attribute as 'false' or not at all; both count as enabled
    // here.
    assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
  });
});

describe('card registration through VeriTrans with 3-D Secure', () => {
  test("the issuer's page passes, the card page closes and the card is listed", async () => {
    // The tenant's gateway is switched before the app opens, so the app never runs on the earlier
    // setting in this test.
    await app.current.dev.patchApplication({
      wallet_service: { services: { psp_code: 'veritrans' } },
    });
    const page = await openManagementFromHome({ onLocalhost: true });
    const tokens = watchRequests(page, '/4gtoken');
    await page.getByTestId('management-add-credit').click();
    await shows(page, 'credit-card-add-page');
    await fillCard(page, '4000000000003063');
    await page.getByTestId('credit-card-submit').click();

    await shows(page, 'three-d-secure-page');
    // Locators of the page do not reach into an iframe, so the issuer's page is driven through the
    // frame's own content frame.
    const handle = await page.getByTestId('three-d-secure-frame').elementHandle();
    const frame = await handle!.contentFrame();
    await frame!.locator('#authenticate').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await settledScreenshot(page, 'credit-card-3d-secure');
    await frame!.locator('#authenticate').click();

    await shows(page, 'payment-method-management');
    await page.getByTestId('credit-card-add-page').waitFor({ state: 'detached' });
    await showsText(page, '************3063(12/39)');
    // Counted after the return from the issuer's page, so it also shows that coming back did not
    // ask for a second token.
    assert.equal(tokens.length, 1);
  });
});

describe('bank registration through Bank Pay', () => {
  test('a slow bank list waits under the loading overlay; the bank site opens outside the app; the host reports back and the home takes over', async () => {
    const page = await openManagementFromHome();
    await page.getByTestId('management-add-bank').click();
    await shows(page, 'bank-pay-step-page');
    // Set once the step page is up and just before the press that loads the list. The 2.5 seconds
    // leave time to see the overlay and take its screenshot; with times at 1, a later bank list
    // request is not held back.
    await app.current.dev.fault({
      route: 'GET /wallet/v1/payment-method/banks',
      kind: 'delay',
      delay_ms: 2500,
      times: 1,
    });
    await page.getByTestId('bank-pay-start').click();
    await shows(page, 'api-loading-overlay');
    await app.current.screenshot(page, 'bank-pay-bank-list-loading');
    await shows(page, 'bank-pay-select-page');
    await page.getByTestId('api-loading-overlay').waitFor({ state: 'detached' });
    // The search's clear icon and "キャンセル" take the press though the field loses
    // its focus as the press begins.
    const search = page.getByTestId('bank-search');
    // Each round types a text that no bank matches, then expects its control both to empty the
    // field and to bring the full list back, seen by bank 0010. The click at the start gives the
    // field its focus again after the round before.
    for (const control of ['bank-search-clear', 'bank-search-cancel']) {
      await search.click();
      await search.pressSequentially('なし');
      await shows(page, 'bank-search-empty');
      await page.getByTestId(control).click();
      assert.equal(await search.inputValue(), '');
      await shows(page, 'bank-0010');
    }
    await page.getByText('か行', { exact: true }).click();
    // ご is the voiced form of こ, so a name that starts with it belongs under か行.
    await showsText(page, 'ごうどう銀行');
    await settledScreenshot(page, 'bank-pay-bank-list');

    await page.getByTestId('bank-0158').click();
    await shows(page, 'bank-pay-rules-page');
    await page.getByTestId('bank-terms-agree').click();
    await shows(page, 'bank-account-form');
    await page.getByTestId('bank-branch').fill('123');
    await page.getByTestId('bank-account-number').fill('7654321');
    await settledScreenshot(page, 'bank-pay-account-form');

    // The bank site opens as a page of its own in the same browser context, so the wait is on the
    // context, and it starts before the press.
    const bankSite = page.context().waitForEvent('page');
    await page.getByTestId('bank-account-submit').click();
    const site = await bankSite;
    await site.waitForLoadState();
    assert.match(site.url(), /\/velmora\/bankpay\/registerStart\?bankRegisterToken=B[0-9a-f]+$/);
    await site.locator('#register').click();
    // The site must show its result before the host reports success; otherwise the app could ask
    // the platform about a registration that is not finished yet.
    await site.locator('#result').waitFor();

    assert.equal((await callDevHost(page, 'sendBankPayResult', true)).ok, true);
    await leaveAndReturn(page);
    await shows(page, 'home-tabs');
    // The home being visible does not prove that the bank pages are gone, so the form's removal is
    // checked as well.
    await page.getByTestId('bank-account-form').waitFor({ state: 'detached' });
  });

  test('a success the platform does not confirm keeps the user on the form and says so', async () => {
    const page = await openManagementFromHome();
    await page.getByTestId('management-add-bank').click();
    await page.getByTestId('bank-pay-start').click();
    await page.getByTestId('bank-0005').click();
    await page.getByTestId('bank-terms-agree').click();
    await shows(page, 'bank-account-form');
    await page.getByTestId('bank-branch').fill('123');
    await page.getByTestId('bank-account-number').fill('1111111');
    const bankSite = page.context().waitForEvent('page');
    await page.getByTestId('bank-account-submit').click();
    // The bank site is closed without pressing its register button, so no registration is
    // completed there.
    await (await bankSite).close();

    // The host says the registration went through, but no account came of it.
    await callDevHost(page, 'sendBankPayResult', true);
    await leaveAndReturn(page);
    await showsText(page, '銀行口座を登録できませんでした');
    await shows(page, 'bank-account-form');
  });
});

describe('partner card', () => {
  test('the code the host handed over links the card after the birth date and the consent', async () => {
    // Opens the app directly instead of through the home helper, because the partner card page is
    // the first screen expected here, not the home.
    const device = signedInDevice(await app.current.dev.login());
    const page = await app.current.openApp({
      device,
      beforeLoad: async (target) => {
        // An init script runs before the page's own scripts, so the settings and the listener are
        // in place before the app can announce that it is ready. It is sent to the browser as text
        // and cannot use variables of the test.
        await target.addInitScript(() => {
          // The host of this test sends its customer data with a partner-card code.
          (window as unknown as { VY_DEV_HOST_CONFIG: object }).VY_DEV_HOST_CONFIG = {
            autoSend: false,
          };
          let sent = false;
          window.addEventListener(
            'message',
            (event: MessageEvent<{ source?: string; type?: string }>) => {
              // Lets through only the app's own ready message, and only the first one: a repeated
              // ready must not send the customer data twice. Messages from other senders, or with
              // no data, are passed over.
              if (sent || event.data?.source !== 'vy-app' || event.data.type !== 'ready') return;
              sent = true;
              const host = (
                window as unknown as {
                  vyDevHost: {
                    developmentValues: { userData: Record<string, string> };
                    sendDevelopmentValues(): unknown;
                  };
                }
              ).vyDevHost;
              // The code has to be added before the send. The host object is looked up only now,
              // as it need not exist yet when the init script runs.
              host.developmentValues.userData.auto_registration_code = 'AUTO0001';
              void host.sendDevelopmentValues();
            },
          );
        });
      },
    });
    await shows(page, 'partner-card-link-page');
    await page.getByTestId('partner-birthday').fill('19900401');
    await page.getByTestId('partner-card-link').click();
    await showsText(
      page,
      '提携カードの連携を実行するとすでにご登録いただいているクレジットカードの登録情報が削除されます。',
    );
    await page.getByTestId('dialog-right-button').click();
    await shows(page, 'partner-card-complete-page');
    await settledScreenshot(page, 'partner-card-complete');
    await page.getByTestId('partner-card-home').click();
    await shows(page, 'home-tabs');
    // The platform holds the partner card for the demo user, beside the card of the demo data.
    const cards = (await app.current.dev.paymentMethods()).credit_cards;
    // Order counts in this comparison: the demo card comes first, the linked one after it, each
    // number masked down to its last four digits.
    assert.deepEqual(
      cards.map((card) => [card.affiliated_card_code, card.card_brand, card.card_number]),
      [
        ['', 'VISA', '************1111'],
        ['VYPARTNER', 'VISA', '************4242'],
      ],
    );
  });
});
