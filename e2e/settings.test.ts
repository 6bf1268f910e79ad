/**
 * The drawer's account and settings screens, walked from the home of a
 * signed-in user: a limit changed behind the password, a notice switched
 * off, the e-mail address changed with its code, the password changed and
 * used to log in again, the withdrawal, and the licences.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { rawStorage, SCREEN_TIMEOUT_MS, signedInDevice } from './harness';
import { appUnderTestOfFile, settled, shows } from './steps';
import { DEMO_USER } from './sandboxDev';
import { addVirtualAuthenticator, type VirtualAuthenticator } from './virtualAuthenticator';

const app = appUnderTestOfFile();

/**
 * Takes the first match in the document. Where pages lie on top of one another and share an id,
 * that is the lower page's element, so the help test uses `last()` for its back buttons.
 */
async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().click();
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId).first();
  // Emptied first, since typing 120 into a field that holds 50 would mix the two. The keys are
  // then pressed one by one, so the field's handlers run as they do for a user.
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * Settles the page before the picture. A state that passes quickly, such as the loading overlay,
 * is taken with `app.current.screenshot` directly.
 */
async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await app.current.screenshot(page, name);
}

async function messageBar(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

/** The home of the demo user, once the home refresh has read the user. */
async function openHome(beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  // A resolved placeholder until `beforeLoad` puts the real wait in its place, which can be made
  // only once the page exists.
  let userRead: Promise<unknown> = Promise.resolve();
  const page = await app.current.openApp({
    device: signedInDevice(await app.current.dev.login()),
    // Browsers offer the device authentication (WebAuthn) only on a host name.
    onLocalhost: beforeLoad !== undefined,
    // Runs before the app loads, so the user answer cannot slip by unheard. `endsWith` keeps
    // longer paths under the same address from matching.
    beforeLoad: async (p) => {
      userRead = p.waitForResponse((r) => r.url().endsWith('/wallet/v1/user'), {
        timeout: SCREEN_TIMEOUT_MS,
      });
      await beforeLoad?.(p);
    },
  });
  await shows(page, 'home-tabs');
  // Without this wait the home refresh could land in the middle of a test's own steps.
  await userRead;
  return page;
}

/** An entry of the home's drawer. */
async function openFromDrawer(page: Page, entry: string, pageId: string): Promise<void> {
  // `pageId` is whatever the entry leads to, not necessarily a page: logging out passes
  // `app-dialog`.
  await tap(page, 'app-bar-menu');
  await shows(page, 'drawer-menu');
  await tap(page, `drawer-entry-${entry}`);
  await shows(page, pageId);
}

test('the drawer opens the settings, whose limit page changes a limit behind the password', async () => {
  const page = await openHome();
  await tap(page, 'app-bar-menu');
  await shows(page, 'drawer-menu');
  await shot(page, 'settings-1-drawer');
  await tap(page, 'drawer-entry-setting');
  await shows(page, 'setting-page');
  await shows(page, 'setting-app-section');
  await shot(page, 'settings-2-settings');

  await tap(page, 'setting-limits');
  await shows(page, 'max-amount-setting-page');
  // The field counts in thousands of yen: 50 here stands for 50,000, and the 30 typed below is
  // sent as 30000.
  assert.equal(await page.getByTestId('limit-row-0-input').inputValue(), '50');
  // 120 means 120,000, above the 50,000 the error text allows.
  await typeInto(page, 'limit-row-0-input', '120');
  await shows(page, 'limit-row-0-error');
  assert.equal(
    await page.getByTestId('limit-row-0-error').innerText(),
    '50,000円以内で設定してください',
  );
  await shot(page, 'settings-3-limits-error');
  await typeInto(page, 'limit-row-0-input', '30');
  // The error has to be gone before the change is submitted, which shows that 30 was accepted.
  await page.getByTestId('limit-row-0-error').waitFor({ state: 'detached' });
  await shot(page, 'settings-4-limits');
  await tap(page, 'max-amount-change');

  await shows(page, 'max-amount-password-page');
  await typeInto(page, 'password-prompt-input', DEMO_USER.password);
  await shot(page, 'settings-5-limits-password');
  await tap(page, 'max-amount-password-next');
  await messageBar(page, '変更が完了しました');
  await page.getByTestId('max-amount-password-page').waitFor({ state: 'detached' });

  // Read after the success message, when the request is sure to be in the log.
  const sent = await app.current.dev.requests('PUT /wallet/v1/config/max-qr-payment-amount');
  // The whole list is compared, so a second request would fail the test as well. The limits that
  // were not edited travel along with the edited one.
  assert.deepEqual(
    sent.map((r) => [r.status, r.body]),
    [
      [
        200,
        {
          settlement_limit: 30000,
          settlement_limit_daily: 100000,
          settlement_limit_monthly: 300000,
          settlement_count_limit_daily: null,
          settlement_count_limit_monthly: null,
        },
      ],
    ],
  );
  // Only the payment limits changed: no charge request.
  assert.deepEqual(await app.current.dev.requests('PUT /wallet/v1/config/max-charge-amount'), []);
});

test('the login device-authentication switch moves only after the device authenticated the user', async () => {
  let authenticator: VirtualAuthenticator | undefined;
  // Passing a hook also makes `openHome` use localhost, which the device authentication needs. The
  // authenticator starts out refusing, so the first prompt fails.
  const page = await openHome(async (p) => {
    authenticator = await addVirtualAuthenticator(p, { userVerified: false });
  });
  await openFromDrawer(page, 'setting', 'setting-page');
  await settled(page); // the page's slide-in
  // A function rather than a value, because storage is read again at each stage. It gives
  // undefined while the key is absent.
  const stored = async () => (await rawStorage(page))['vy.prefs.DEVICE_AUTH_FLAG_KEY'];

  await tap(page, 'setting-device-auth');
  await shows(page, 'announce-sheet');
  await shot(page, 'settings-8-device-auth-sheet');
  await tap(page, 'announce-auth-button');
  // A refused prompt: the sheet stays and nothing is stored; the button takes taps again after a second.
  await authenticator!.answered(1);
  await settled(page);
  assert.equal(await stored(), undefined);
  await shows(page, 'announce-sheet');

  await authenticator!.setUserVerified(true);
  // One tap could fall within the second in which the button takes none, so the tap is repeated
  // until a prompt appears.
  await authenticator!.tapUntilPrompted('announce-auth-button');
  await messageBar(page, '端末認証を設定しました');
  await page.getByTestId('announce-sheet').waitFor({ state: 'detached' });
  assert.equal(await stored(), 'true');
});

test('the notices page waits for a slow configuration under the loading overlay; switching the other notices off sends their three flags and nothing else', async () => {
  const page = await openHome();
  await openFromDrawer(page, 'setting', 'setting-page');
  await shows(page, 'setting-notification');
  // Set after the settings page is open, so that an earlier configuration fetch does not use up
  // the single delay. With `times: 1` later fetches run at normal speed.
  await app.current.dev.fault({
    route: 'GET /wallet/v1/config',
    kind: 'delay',
    delay_ms: 2500,
    times: 1,
  });
  await tap(page, 'setting-notification');
  await shows(page, 'api-loading-overlay');
  // Taken at once, while the 2.5 s delay still holds the overlay on the screen.
  await app.current.screenshot(page, 'settings-6-notifications-loading');
  await shows(page, 'notification-setting-page');
  await page.getByTestId('api-loading-overlay').waitFor({ state: 'detached' });
  await settled(page); // the page's slide-in; the switches take the notices meanwhile
  const answered = page.waitForResponse((r) => r.url().endsWith('/wallet/v1/config/notice'));
  await tap(page, 'notice-switch-other');
  await answered;
  await shot(page, 'settings-6-notifications');

  const sent = await app.current.dev.requests('PUT /wallet/v1/config/notice');
  // One switch stands for three flags, all sent as false. The other four fields are null, so the
  // request carries no value for notices the user did not touch.
  assert.deepEqual(
    sent.map((r) => r.body),
    [
      {
        charge_notice: null,
        payment_notice: null,
        campaign_grant_notice: null,
        bulk_grant_notice: false,
        balance_adjustment_notice: false,
        balance_expired_notice: false,
        login_lock_notice: null,
      },
    ],
  );
});

test('the volume page stores the volume the slider is let go at', async () => {
  const page = await openHome();
  await openFromDrawer(page, 'setting', 'setting-page');
  await tap(page, 'setting-volume');
  await shows(page, 'volume-setting-page');
  await settled(page); // the page's slide-in
  const slider = page.getByTestId('volume-slider');
  // Measured once and used for the whole drag, so the page must have stopped sliding or the mouse
  // would miss the slider.
  const box = await slider.boundingBox();
  assert.ok(box);
  // A drag from the thumb (the default volume, half-way) towards the end.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.5, y);
  await page.mouse.down();
  // Moved in eight steps so that the slider receives a run of moves, as from a finger, and not a
  // single jump.
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: 8 });
  await page.mouse.up();
  // The key does not exist until the drag is let go. Even a stored "0" would end this wait, since
  // a non-empty string is truthy.
  await page.waitForFunction(() => localStorage.getItem('vy.prefs.TRANSACTION_SOUND_VOLUME'));
  const stored = Number((await rawStorage(page))['vy.prefs.TRANSACTION_SOUND_VOLUME']);
  // Checks the direction and not an exact 90, because the value depends on how the slider maps its
  // width.
  assert.ok(stored > 50, `the stored volume ${stored} follows the slider`);
  await shot(page, 'settings-7-volume');
});

test('the volume slider tells its value and moves with the arrow and Page keys', async () => {
  const page = await openHome();
  await openFromDrawer(page, 'setting', 'setting-page');
  await tap(page, 'setting-volume');
  await shows(page, 'volume-setting-page');
  const slider = page.getByRole('slider', { name: '取引音の音量' });
  // Read from the page so that the expected values follow the default. From 50 the cases give 51,
  // 50, 60, 50, 100 and 100.
  const start = Number(await slider.getAttribute('aria-valuenow'));
  const storedVolume = async () =>
    Number((await rawStorage(page))['vy.prefs.TRANSACTION_SOUND_VOLUME']);
  // The order counts: each key starts from the value the one before left behind.
  const cases = [
    { key: 'ArrowRight', expected: start + 1 },
    { key: 'ArrowLeft', expected: start },
    { key: 'PageUp', expected: start + 10 },
    { key: 'PageDown', expected: start },
    { key: 'End', expected: 100 },
    // Past the end nothing moves.
    { key: 'ArrowUp', expected: 100 },
  ];
  // Key presses go to the focused element, so the slider must have the focus first.
  await slider.focus();
  for (const { key, expected } of cases) {
    await page.keyboard.press(key);
    // The function runs inside the page and cannot see the test's variables, so `expected` is
    // handed over as an argument.
    await page.waitForFunction(
      (value) =>
        document.querySelector('[role="slider"][aria-valuenow]')?.getAttribute('aria-valuenow') ===
        String(value),
      expected,
    );
    // A key press counts as a drag let go: the value is stored at once.
    await page.waitForFunction(
      (value) => Number(localStorage.getItem('vy.prefs.TRANSACTION_SOUND_VOLUME')) === value,
      expected,
    );
    assert.equal(await storedVolume(), expected, key);
  }
  await shot(page, 'settings-7-volume-by-keyboard');
});

test('the account page changes the e-mail address with the code sent to it', async () => {
  const page = await openHome();
  await openFromDrawer(page, 'accountInfo', 'account-information-page');
  // The name and its reading stand on two lines, which `innerText` gives as a newline. The space
  // within each is full-width.
  assert.equal(
    await page.getByTestId('account-value-name').innerText(),
    '見本　太郎\nミホン　タロウ',
  );
  // Shown in groups, unlike the unbroken digits of the login id.
  assert.equal(await page.getByTestId('account-value-phone').innerText(), '090 1234 5678');
  await shot(page, 'account-1-information');

  await tap(page, 'account-row-email');
  await shows(page, 'contact-change-password-page');
  await typeInto(page, 'password-prompt-input', DEMO_USER.password);
  await tap(page, 'contact-change-password-next');
  await shows(page, 'contact-change-page');
  await typeInto(page, 'contact-new-value', 'new@example.com');
  await tap(page, 'contact-change-next');
  await shows(page, 'contact-change-code-page');
  // Asked for once the code page is open, by which time the code for the new address has been
  // issued.
  const { code } = await app.current.dev.latestCode('new@example.com');
  // Drops whatever is not a digit, so the field gets the bare number.
  await typeInto(page, 'contact-change-code', code.replace(/\D/g, ''));
  await shot(page, 'account-2-mail-code');
  await tap(page, 'contact-change-code-submit');

  await messageBar(page, '変更を保存しました');
  await shows(page, 'account-information-page');
  // The account page can count as visible while the code page is still leaving, so both are waited
  // for before the address is read.
  await page.getByTestId('contact-change-code-page').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('account-value-email').innerText(), 'new@example.com');
});

test('a changed password is the one the next login takes', async () => {
  const newPassword = 'Newpass9';
  const page = await openHome();
  await openFromDrawer(page, 'accountInfo', 'account-information-page');
  await tap(page, 'account-row-password');
  await shows(page, 'password-change-page');
  await typeInto(page, 'password-change-current', DEMO_USER.password);
  await typeInto(page, 'password-change-new', newPassword);
  await typeInto(page, 'password-change-confirm', newPassword);
  await shot(page, 'account-3-password-change');
  await tap(page, 'password-change-save');
  // From here the sandbox's demo user no longer has `DEMO_USER.password`. Other tests log in with
  // that password, so they depend on the demo data being restored.
  await messageBar(page, '変更を保存しました');
  await page.getByTestId('password-change-page').waitFor({ state: 'detached' });

  await tap(page, 'app-bar-back');
  await shows(page, 'home-tabs');
  // The drawer is opened again only after the account page has gone, so the taps reach the home.
  await page.getByTestId('account-information-page').waitFor({ state: 'detached' });
  await openFromDrawer(page, 'logout', 'app-dialog');
  await tap(page, 'dialog-right-button');
  await shows(page, 'start-screen');
  await tap(page, 'start-login');
  await shows(page, 'login-page');
  await typeInto(page, 'login-id-input', DEMO_USER.loginId);
  // Reaching the home with this password proves the change was stored by the platform and not just
  // confirmed on the screen.
  await typeInto(page, 'login-password-input', newPassword);
  await tap(page, 'login-submit');
  await shows(page, 'home-tabs');
});

test('a withdrawal warns of the balance, deletes the user and leaves nothing of the user stored', async () => {
  const page = await openHome();
  await openFromDrawer(page, 'accountInfo', 'account-information-page');
  await tap(page, 'account-withdrawal');
  await shows(page, 'withdrawal-confirm-sheet');
  // The figure comes from the sandbox's demo data and has to be changed together with it.
  assert.equal(await page.getByTestId('withdrawal-expiring-amount').innerText(), '5,470');
  await shot(page, 'withdrawal-1-warning');
  await tap(page, 'withdrawal-proceed');

  await shows(page, 'withdrawal-agree-page');
  await shows(page, 'withdrawal-lapse');
  await shot(page, 'withdrawal-2-notes');
  // The notes must be agreed to before the step that asks for the password.
  await tap(page, 'withdrawal-agree-check');
  await tap(page, 'withdrawal-agree-next');
  await shows(page, 'withdrawal-password-page');
  await typeInto(page, 'password-prompt-input', DEMO_USER.password);
  await shot(page, 'withdrawal-3-password');
  await tap(page, 'withdrawal-submit');

  await shows(page, 'start-screen');
  await page.getByText('退会が完了しました').waitFor({ state: 'visible' });
  await shot(page, 'withdrawal-4-complete');
  // If no request was sent, `?.` yields undefined and the assertion reports it, rather than a
  // TypeError.
  assert.equal((await app.current.dev.requests('DELETE /wallet/v1/user')).at(-1)?.status, 200);
  const stored = Object.keys(await rawStorage(page));
  // Secure entries are checked by prefix, so one added later under `vy.secure.` is covered too.
  // Preferences are checked by name below, so other settings may stay.
  assert.deepEqual(
    stored.filter((key) => key.startsWith('vy.secure.')),
    [],
    'no secure entry is left',
  );
  for (const key of ['LOGIN_ID', 'WALLET_USER_ID', 'DEFAULT_PAYMENT_METHOD', 'NOTIFICATIONS']) {
    assert.ok(!stored.includes(`vy.prefs.${key}`), `${key} is gone`);
  }
});

test('help opens the terms, clear of the screen edges, the questions page and the licences of the packages the page runs', async () => {
  const page = await openHome();
  await openFromDrawer(page, 'help', 'help-page');
  // The version is written out here and must follow the app's. Playwright folds runs of spaces, so
  // the double space need not match exactly.
  await page.getByText('Version  1.8.0').waitFor({ state: 'visible' });
  await shot(page, 'help-1-help');

  // The terms fill the screen: their text keeps clear of its edges.
  await tap(page, 'help-terms');
  // The terms are a framed document, so the title is looked up through the frame and not on the
  // page.
  const title = page.frameLocator('iframe').getByText('VYウォレット利用規約');
  await title.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Measured within the framed page, which fills the screen's width.
  const left = await title.evaluate((element) => element.getBoundingClientRect().left);
  assert.ok(left >= 8, `the title starts ${left} px from the screen's edge`);
  await shot(page, 'help-terms');
  // The help page below keeps its own back button, so the last one in the document belongs to the
  // terms page.
  await page.getByTestId('app-bar-back').last().click();
  // The terms must be gone before the questions open, or `iframe` could match two frames.
  await page.getByTestId('terms-page').waitFor({ state: 'detached' });

  // The questions page is the platform's own web page, shown in the app.current.
  await tap(page, 'help-faq');
  await page
    .frameLocator('iframe')
    .getByText('よくある質問（開発用の画面）です。')
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await shot(page, 'help-faq');
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('titled-web-page').waitFor({ state: 'detached' });
  // Listening starts before the tap, and the answer is read further down, once the list is on the
  // screen.
  const list = page.waitForResponse((r) => r.url().endsWith('/licenses.json'));
  await tap(page, 'help-licenses');
  await shows(page, 'license-list');
  await page.getByText('@babel/runtime', { exact: true }).first().waitFor({ state: 'visible' });
  // The packages whose code the page runs, not the build chain.
  const names = new Set(
    ((await (await list).json()) as { packages: string }[]).map((entry) => entry.packages),
  );
  for (const shipped of ['react', 'react-native-web', 'jotai', 'lossless-json']) {
    assert.ok(names.has(shipped), shipped);
  }
  for (const tool of ['@babel/core', 'typescript', 'eslint', 'metro', 'playwright-core']) {
    assert.ok(!names.has(tool), tool);
  }
  await shot(page, 'help-2-licenses');
});
