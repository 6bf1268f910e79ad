import assert from 'node:assert/strict';
import { test } from 'node:test';

import { rawStorage, SCREEN_TIMEOUT_MS, signedInDevice } from './harness';
import { appUnderTestOfFile, openSignedInHome, shot } from './steps';

const app = appUnderTestOfFile();

test('the menu icon of the home opens the drawer, and its logout signs the user out', async () => {
  const token = await app.current.dev.login();
  const page = await app.current.openApp({ device: signedInDevice(token) });
  await page.getByTestId('home-tabs').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  await page.getByTestId('app-bar-menu').click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
  for (const label of ['HOME', '支払い方法の管理', 'アカウント情報', '設定', 'ヘルプ・その他']) {
    // Within the drawer: the bottom bar of the loaded home says "HOME" too.
    await page
      .getByTestId('drawer-menu')
      .getByText(label, { exact: true })
      .waitFor({ state: 'visible' });
  }
  await app.current.screenshot(page, 'drawer-open');

  await page.getByTestId('drawer-entry-logout').click();
  await page.getByText('ログアウトしてよろしいですか？').waitFor({ state: 'visible' });
  await shot(app.current, page, 'drawer-logout-confirmation'); // after the dialog's fade-in
  await page.getByTestId('dialog-right-button').click();

  await page.getByTestId('start-screen').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The whole stack was replaced: the home tabs leave once their exit has played.
  await page.getByTestId('home-tabs').waitFor({ state: 'detached' });
  const stored = await rawStorage(page);
  assert.equal(stored['vy.secure.LOGIN_AUTHORIZATION'], undefined, 'the login token is deleted');
  // The platform ended the session too: the old token opens nothing any more.
  assert.equal(await app.current.dev.userStatus(token.authorization_token), 401);

  // The login ID stays stored for the token refresh; the login page still starts empty.
  assert.notEqual(stored['vy.secure.LOGIN_ID'], undefined, 'the login ID is kept');
  await page.getByTestId('start-login').click();
  await page.getByTestId('login-page').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.equal(await page.getByTestId('login-id-input').inputValue(), '');
});

test('the drawer closes on a tap beside it and leaves the user on the home', async () => {
  const page = await openSignedInHome(app.current);
  await page.getByTestId('app-bar-menu').click();
  await page.getByTestId('drawer-menu').waitFor({ state: 'visible' });
  await page.mouse.click(370, 400);
  await page.getByTestId('drawer-menu').waitFor({ state: 'detached' });
  await page.getByTestId('home-tabs').waitFor({ state: 'visible' });
});
