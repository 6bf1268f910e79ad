/**
 * The customer's identity, walked from the app's start: a sign-up that asks
 * for the customer form and ends on the home, a forgotten password reset by
 * SMS from the login page, and a name change from the account information.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callDevHost, signedInDevice, SCREEN_TIMEOUT_MS } from './harness';
import { DEMO_USER } from './sandboxDev';
import { appUnderTestOfFile, settled, shot, shows, tap, typeInto } from './steps';

const app = appUnderTestOfFile();

const NEW_PHONE = '09055556666';

async function startPage(): Promise<Page> {
  const page = await app.current.openApp();
  await shows(page, 'start-screen');
  return page;
}

async function messageBar(page: Page): Promise<string> {
  await shows(page, 'message-bar');
  return (await page.getByTestId('message-bar').innerText()).trim();
}

test('a sign-up with the customer form: names, kana, birth date and sex, then the home', async () => {
  await app.current.dev.patchApplication({
    login_id_type: ['phone'],
    init_auth_context: ['phone'],
    display_user_info: { display_sex: true },
  });
  const page = await startPage();
  await callDevHost(page, 'sendCustomParams', { texts: { customerInfoStepEnabled: true } });

  await tap(page, 'start-sign-up');
  await shows(page, 'login-setting-page');
  await typeInto(page, 'login-id-input', NEW_PHONE);
  await typeInto(page, 'password-input', 'Newpass1');
  await typeInto(page, 'password-confirm-input', 'Newpass1');
  await tap(page, 'login-setting-next');
  await tap(page, 'dialog-right-button');
  await shows(page, 'phone-auth-page');
  await typeInto(page, 'code-input', (await app.current.dev.latestCode(NEW_PHONE)).code);
  await tap(page, 'code-next');

  await shows(page, 'customer-registration-page');
  await typeInto(page, 'last-name-input', '山田');
  await typeInto(page, 'first-name-input', '花子');
  await typeInto(page, 'last-name-kana-input', 'ヤマダ');
  await typeInto(page, 'first-name-kana-input', 'ハナ');
  await typeInto(page, 'birthday-input', '20000229');
  await tap(page, 'sex-female');
  await shot(app.current, page, 'identity-1-customer-form');
  await tap(page, 'customer-registration-next');

  await shows(page, 'home-tabs');
  await shows(page, 'announce-sheet');
  const created = await app.current.dev.requests('POST /wallet/v1/user');
  assert.equal(created.length, 1);
  assert.deepEqual(
    {
      last_name: created[0].body?.last_name,
      first_name: created[0].body?.first_name,
      last_name_kana: created[0].body?.last_name_kana,
      first_name_kana: created[0].body?.first_name_kana,
      birthday: created[0].body?.birthday,
      sex: created[0].body?.sex,
    },
    {
      last_name: '山田',
      first_name: '花子',
      last_name_kana: 'ヤマダ',
      first_name_kana: 'ハナ',
      birthday: '2000-02-29',
      sex: 'female',
    },
  );
  // The default settings followed the account.
  for (const route of ['PUT /wallet/v1/config/notice', 'PUT /wallet/v1/payment-method/default']) {
    assert.equal((await app.current.dev.requests(route)).length, 1, route);
  }
});

test('back from the password reminder, the login page holds what was typed in it', async () => {
  const page = await startPage();
  await tap(page, 'start-login');
  await shows(page, 'login-page');
  await typeInto(page, 'login-id-input', DEMO_USER.loginId);
  await typeInto(page, 'login-password-input', 'typed-before');
  const login = page.getByTestId('login-page');
  // The field shows the number in groups.
  const shownId = await login.getByTestId('login-id-input').inputValue();
  await tap(page, 'forgot-password-link');
  await shows(page, 'password-reset-phone-page');
  await settled(page);
  // Covered, the login page is frozen: hidden and left out of the layout.
  assert.equal(await login.isVisible(), false);
  // Watched frame by frame: whether the reminder was still drawn when the login page showed again.
  const shownUnderExit = page.waitForFunction(
    () => {
      const login = document.querySelector('[data-testid="login-page"]');
      if (!login || login.getClientRects().length === 0) return false;
      return {
        reminderDrawn: document.querySelector('[data-testid="password-reset-phone-page"]') !== null,
      };
    },
    null,
    { polling: 'raf', timeout: SCREEN_TIMEOUT_MS },
  );
  await page.getByTestId('app-bar-back').last().click();
  assert.deepEqual(
    await (await shownUnderExit).jsonValue(),
    { reminderDrawn: true },
    'the login page shows behind the leaving reminder',
  );
  await page.getByTestId('password-reset-phone-page').waitFor({ state: 'detached' });

  assert.equal(await login.getByTestId('login-id-input').inputValue(), shownId);
  assert.equal(await login.getByTestId('login-password-input').inputValue(), 'typed-before');
  assert.equal(await login.getByTestId('login-submit').isEnabled(), true);
  await shot(app.current, page, 'identity-login-after-reminder');
});

test('a password reset by SMS from the login page: back on it, and the new password logs in', async () => {
  const page = await startPage();
  await tap(page, 'start-login');
  await shows(page, 'login-page');
  await typeInto(page, 'login-password-input', 'forgotten');
  await tap(page, 'forgot-password-link');

  await shows(page, 'password-reset-phone-page');
  await typeInto(page, 'password-reminder-input', DEMO_USER.loginId);
  await shot(app.current, page, 'identity-2-reminder');
  await tap(page, 'password-reminder-next');
  await shows(page, 'phone-auth-page');
  const sent = await app.current.dev.latestCode(DEMO_USER.loginId);
  assert.equal(sent.purpose, 'password-reset');
  await typeInto(page, 'code-input', sent.code);
  await tap(page, 'code-next');

  await shows(page, 'password-reset-page');
  await typeInto(page, 'new-password-input', 'Renewed9');
  await typeInto(page, 'new-password-confirm-input', 'Renewed9');
  await shot(app.current, page, 'identity-3-new-password');
  await tap(page, 'password-reset-submit');

  assert.equal(await messageBar(page), 'パスワードを更新しました');
  await page.getByTestId('password-reset-phone-page').waitFor({ state: 'detached' });
  const login = page.getByTestId('login-page');
  assert.equal(await login.getByTestId('login-password-input').inputValue(), '');
  await typeInto(page, 'login-id-input', DEMO_USER.loginId);
  await typeInto(page, 'login-password-input', 'Renewed9');
  await tap(page, 'login-submit');
  await shows(page, 'home-tabs');
});

test('a name change from the account information: the kana saved, the page closed', async () => {
  const page = await app.current.openApp({
    device: signedInDevice(await app.current.dev.login()),
  });
  await shows(page, 'home-tabs');
  await tap(page, 'app-bar-menu');
  await tap(page, 'drawer-entry-accountInfo');
  await shows(page, 'account-information-page');
  await tap(page, 'account-row-name');

  await shows(page, 'name-change-page');
  await page
    .getByTestId('first-name-kana-input')
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await page.getByTestId('first-name-kana-input').inputValue(), 'タロウ');
  await typeInto(page, 'first-name-kana-input', 'タロ');
  await shot(app.current, page, 'identity-4-name-change');
  await tap(page, 'name-change-save');

  assert.equal(await messageBar(page), '変更を保存しました');
  await page.getByTestId('name-change-page').waitFor({ state: 'detached' });
  const [change] = await app.current.dev.requests('PUT /wallet/v1/user');
  assert.equal(change.body?.first_name_kana, 'タロ');
  assert.equal(change.body?.birthday, null);
});
