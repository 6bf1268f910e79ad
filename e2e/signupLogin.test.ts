/**
 * The way in, walked from the app's start as a new or returning user would:
 * a sign-up by phone with the code the sandbox "sent", a login with an SMS
 * second step, a wrong code, the resend countdown, and every other sign-up
 * and login the platform's application information can ask for.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newUser } from '../sandbox/src/demoData';
import { hashPassword } from '../sandbox/src/passwords';

import { SCREEN_TIMEOUT_MS } from './harness';
import { appUnderTestOfFile, settled, shows } from './steps';
import { DEMO_USER } from './sandboxDev';

/**
 * Registers the hooks that start the app, reset the sandbox before each test and close the pages
 * after it. `current` is filled in by the `before` hook, so it may be read inside tests and hooks
 * but not while the file loads, for instance not in the case tables below.
 */
const app = appUnderTestOfFile();

/**
 * The app shows this number grouped as 090 5555 6666, and the patterns that check the dialog and
 * the code page spell that form out. A change here has to be made there too.
 */
const NEW_PHONE = '09055556666';
const NEW_PASSWORD = 'Newpass1';

async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().click();
}

/** Empties a field (the host's customer data may have filled it), then types key by key. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  // `first()` takes the earliest match in the document; without it Playwright refuses to act on a
  // test id that two mounted pages share. Where the earliest match could be the wrong page's
  // field, the code looks it up within its page instead.
  const field = page.getByTestId(testId).first();
  await field.fill('');
  await field.pressSequentially(text);
}

async function shot(page: Page, name: string): Promise<void> {
  // Without this wait the picture could catch a page or sheet halfway through its slide.
  await settled(page);
  await app.current.screenshot(page, name);
}

async function dialogText(page: Page): Promise<string> {
  await shows(page, 'app-dialog');
  return (await page.getByTestId('app-dialog').innerText()).trim();
}

/** The start page, after the launch has decided there is no session. */
async function openStartPage(): Promise<Page> {
  const page = await app.current.openApp();
  await shows(page, 'start-screen');
  return page;
}

/** From the start page through the login settings to the SMS code page of a new number. */
async function signUpUntilCodePage(page: Page, withShots = false) {
  await tap(page, 'start-sign-up');
  await shows(page, 'login-setting-page');
  await typeInto(page, 'login-id-input', NEW_PHONE);
  await typeInto(page, 'password-input', NEW_PASSWORD);
  await typeInto(page, 'password-confirm-input', NEW_PASSWORD);
  if (withShots) await shot(page, 'signup-phone-2-login-settings');
  await tap(page, 'login-setting-next');
  // `[\s\S]*` lets the number and the sentence stand on different lines of the dialog, which `.`
  // would not cross.
  assert.match(await dialogText(page), /090 5555 6666[\s\S]*SMSで確認コードを送信します。/);
  if (withShots) await shot(page, 'signup-phone-3-sms-confirmation');
  await tap(page, 'dialog-right-button');
  await shows(page, 'phone-auth-page');
}

describe('sign-up by phone', () => {
  test('the number, the password, the code from the sandbox: the account and the home with its welcome', async () => {
    // Patched before the app opens, because the launch requests the application information on its
    // way to the start page. `init_auth_context` governs the confirmation steps of a sign-up;
    // logins are steered by `auth_context`.
    await app.current.dev.patchApplication({
      login_id_type: ['phone'],
      init_auth_context: ['phone'],
    });
    const page = await openStartPage();
    await shot(page, 'signup-phone-1-start');

    await signUpUntilCodePage(page, true);
    assert.match(await page.getByTestId('code-destination').innerText(), /090 5555 6666/);
    // The login settings stay mounted below: the code page's own bar is looked up within it.
    assert.equal(await page.getByTestId('phone-auth-page').getByTestId('step-progress').count(), 1);
    const sent = await app.current.dev.latestCode(NEW_PHONE);
    // The message shows the code behind the prefix that the app asks for in
    // `validate_code_prefix`: a code 123456 would read S-123456. The test types the bare code,
    // without the prefix.
    assert.equal(sent.shown_as, `S-${sent.code}`);
    await typeInto(page, 'code-input', sent.code);
    await shot(page, 'signup-phone-4-code');
    await tap(page, 'code-next');

    await shows(page, 'home-tabs');
    await shows(page, 'announce-sheet');
    await shot(page, 'signup-phone-5-home-welcome');

    const [codeRequest] = await app.current.dev.requests('POST /wallet/v1/init/phone');
    // `service_id` is compared with itself, so its value is left open, but the strict comparison
    // still fails if the key is missing or an extra one appears. The request log gives the secret
    // back masked as `***`.
    assert.deepEqual(codeRequest.body, {
      service_id: codeRequest.body?.service_id,
      service_secret: '***',
      phone: NEW_PHONE,
      validate_code_prefix: 'S-',
    });
    const created = await app.current.dev.requests('POST /wallet/v1/user');
    // Exactly one creation: a page that submitted twice would fail here even if the home had
    // opened.
    assert.equal(created.length, 1);
    assert.equal(created[0].status, 200);
  });

  // Nothing is patched here or in the countdown test, so both rely on the demo data offering
  // sign-up by phone with an SMS code.
  test("a wrong code shows the server's message and the page keeps it", async () => {
    const page = await openStartPage();
    await signUpUntilCodePage(page);
    // Has to differ from the code the sandbox sent, or the sign-up would go through and no dialog
    // would appear.
    await typeInto(page, 'code-input', '000000');
    await tap(page, 'code-next');
    const text = await dialogText(page);
    assert.match(text, /\[C000-0030\]/);
    await shot(page, 'signup-wrong-code');
    await tap(page, 'dialog-button');
    // Waits until the dialog has left the document, so the checks that follow see the page as the
    // user gets it back.
    await page.getByTestId('app-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('code-input').inputValue(), '000000');
    await shows(page, 'phone-auth-page');

    // A code that does not come: the checks for SMS.
    await tap(page, 'code-not-received');
    await shows(page, 'resend-help-page');
    assert.match(await page.getByTestId('resend-help-page').innerText(), /SMSが届かない場合/);
    await shot(page, 'signup-phone-resend-help');
  });

  test('the resend link counts down 60 seconds, then sends again and counts anew', async () => {
    // The fake clock goes in before the page loads, so that the app's timers are created on it.
    // Installed later, it would leave timers that are already running on real time, out of reach
    // of `runFor`.
    const page = await app.current.openApp({ beforeLoad: (p) => p.clock.install() });
    await shows(page, 'start-screen');
    await signUpUntilCodePage(page);
    // A locator is looked up anew at each read, so this one constant follows the label through the
    // whole countdown.
    const link = page.getByTestId('resend-link-text');
    assert.equal(await link.innerText(), '確認コードを再送する（60秒）');
    await page.clock.runFor(1000);
    assert.equal(await link.innerText(), '確認コードを再送する（59秒）');
    await page.clock.runFor(59_000);
    assert.equal(await link.innerText(), '確認コードを再送する（0秒）');
    // After 1 + 59 seconds the label still carries a count, 0. The plain label takes one more
    // tick, 61 seconds after the start.
    await page.clock.runFor(1000);
    assert.equal(await link.innerText(), '確認コードを再送する');
    await shot(page, 'signup-resend-active');

    await tap(page, 'resend-link');
    await shows(page, 'message-bar');
    assert.match(await page.getByTestId('message-bar').innerText(), /確認コードを送信しました/);
    assert.equal(await link.innerText(), '確認コードを再送する（60秒）');
    const requests = await app.current.dev.requests('POST /wallet/v1/init/phone');
    // One request from the confirmation dialog and one from the resend link; the countdown itself
    // sends nothing.
    assert.equal(requests.length, 2);
  });
});

test('login by password with an SMS second step ends on the home tabs', async () => {
  await app.current.dev.patchApplication({ auth_context: ['phone'] });
  const page = await openStartPage();
  await tap(page, 'start-login');
  await shows(page, 'login-page');
  await typeInto(page, 'login-id-input', DEMO_USER.loginId);
  await typeInto(page, 'login-password-input', DEMO_USER.password);
  await shot(page, 'login-1-password');
  await tap(page, 'login-submit');

  await shows(page, 'phone-auth-page');
  // Sign-up and login share this code page; the step bar belongs to the sign-up, where the same
  // lookup finds one.
  assert.equal(await page.getByTestId('phone-auth-page').getByTestId('step-progress').count(), 0);
  // The demo user's login id is also the phone number the code goes to, hence the lookup by
  // `loginId`.
  const sent = await app.current.dev.latestCode(DEMO_USER.loginId);
  assert.equal(sent.purpose, 'login');
  await typeInto(page, 'code-input', sent.code);
  await shot(page, 'login-2-sms-code');
  await tap(page, 'code-next');

  await shows(page, 'home-tabs');
  assert.equal(await page.getByTestId('announce-sheet').count(), 0, 'no welcome after a login');
  const [complete] = await app.current.dev.requests('PUT /wallet/v1/auth/token/phone/complete');
  assert.equal(complete.status, 200);
});

/** A code page's "次へ" with the code the sandbox sent to the page's destination. */
async function enterSentCode(page: Page, pageId: string, to: string): Promise<void> {
  // Lower pages stay mounted, so a sign-up with two steps may hold two `code-input` fields at
  // once. Looking up the field and the button within the named page keeps the second code out of
  // the first page.
  const codePage = page.getByTestId(pageId);
  await codePage.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const { code } = await app.current.dev.latestCode(to);
  await codePage.getByTestId('code-input').fill(code);
  await codePage.getByTestId('code-next').click();
}

/** The address the step confirms and the page that takes its code. */
const CHANNELS = {
  sms: { address: NEW_PHONE, codePage: 'phone-auth-page', contactPage: 'phone-login-setting-page' },
  mail: {
    address: 'new.user@example.com',
    codePage: 'mail-auth-page',
    contactPage: 'mail-login-setting-page',
  },
} as const;

describe('the other sign-ups, each to the home with its welcome', () => {
  // `steps` is the order in which the screens are expected. The channel of the login id comes
  // first, whatever the order in `context`: the last case has `['phone', 'mail']` there, yet
  // confirms mail before SMS.
  const cases = [
    { name: 'by e-mail', loginIdType: ['mail'], context: ['mail'], steps: ['mail'] },
    {
      name: 'by phone, then e-mail',
      loginIdType: ['phone'],
      context: ['phone', 'mail'],
      steps: ['sms', 'mail'],
    },
    {
      name: 'by e-mail, then phone',
      loginIdType: ['mail'],
      context: ['phone', 'mail'],
      steps: ['mail', 'sms'],
    },
  ] as const;

  for (const { name, loginIdType, context, steps } of cases) {
    test(name, async () => {
      await app.current.dev.patchApplication({
        login_id_type: loginIdType,
        init_auth_context: context,
      });
      const page = await openStartPage();
      await tap(page, 'start-sign-up');
      const settings = page.getByTestId('login-setting-page');
      await settings.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      // With a single step `second` is undefined and the block for the second contact is skipped:
      // `['mail']` gives only the mail channel, `['sms', 'mail']` gives both.
      const [first, second] = steps.map((step) => CHANNELS[step]);
      await typeInto(page, 'login-id-input', first.address);
      await typeInto(page, 'password-input', NEW_PASSWORD);
      await typeInto(page, 'password-confirm-input', NEW_PASSWORD);
      await tap(page, 'login-setting-next');
      // Only a phone number is confirmed in a dialog before its code is sent; an e-mail address
      // leads straight to the code page.
      if (steps[0] === 'sms') await tap(page, 'dialog-right-button');
      await enterSentCode(page, first.codePage, first.address);

      if (second) {
        const contact = page.getByTestId(second.contactPage);
        await contact.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
        await contact.getByTestId('second-contact-input').fill('');
        await contact.getByTestId('second-contact-input').pressSequentially(second.address);
        await contact.getByTestId('second-contact-next').click();
        if (steps[1] === 'sms') await tap(page, 'dialog-right-button');
        await enterSentCode(page, second.codePage, second.address);
      }

      await shows(page, 'home-tabs');
      await shows(page, 'announce-sheet');
      // The sign-up's own requests, in order (the launch and the home send others).
      const sent = (await app.current.dev.requests())
        .map((r) => `${r.route} ${r.status}`)
        .filter((r) => /^(POST|PUT) \/wallet\/v1\/(init\/(phone|email)|user )/.test(r));
      const channelOf = (step: 'sms' | 'mail') => (step === 'sms' ? 'phone' : 'email');
      // For `['sms', 'mail']` this makes five entries: phone, phone complete, email, email
      // complete, then the user. The account is thus created once, after every contact is
      // confirmed, and a failed or repeated call would break the match.
      assert.deepEqual(sent, [
        ...steps.flatMap((step) => [
          `POST /wallet/v1/init/${channelOf(step)} 200`,
          `PUT /wallet/v1/init/${channelOf(step)}/complete 200`,
        ]),
        'POST /wallet/v1/user 200',
      ]);
    });
  }
});

describe('the other logins, each to the home without the welcome', () => {
  const MAIL_USER = { loginId: 'mail.login@example.com', password: 'Mailpass1' };

  // Runs after the file's own `beforeEach`, since outer hooks come first, so the user is added on
  // top of the freshly reset demo data.
  beforeEach(() => {
    const { state } = app.current.sandbox;
    state.users.push(
      newUser(state, {
        loginId: MAIL_USER.loginId,
        email: MAIL_USER.loginId,
        phone: '07011112222',
        passwordHash: hashPassword(MAIL_USER.password),
      }),
    );
  });

  // An empty `context` means the password alone is enough, and `codePage` is null to match. The
  // two must be changed together, or the test waits for a page that does not come or stops at one
  // it does not fill in.
  const cases = [
    {
      name: 'a mobile number and password',
      loginIdType: ['phone'],
      context: [],
      user: DEMO_USER,
      codePage: null,
    },
    {
      name: 'an e-mail address and password',
      loginIdType: ['mail'],
      context: [],
      user: MAIL_USER,
      codePage: null,
    },
    {
      name: 'an e-mail address, password and e-mail code',
      loginIdType: ['mail'],
      context: ['mail'],
      user: MAIL_USER,
      codePage: 'mail-auth-page',
    },
  ] as const;

  for (const { name, loginIdType, context, user, codePage } of cases) {
    test(name, async () => {
      await app.current.dev.patchApplication({ login_id_type: loginIdType, auth_context: context });
      const page = await openStartPage();
      await tap(page, 'start-login');
      await shows(page, 'login-page');
      await typeInto(page, 'login-id-input', user.loginId);
      await typeInto(page, 'login-password-input', user.password);
      await tap(page, 'login-submit');
      // The login id doubles as the code's destination, which holds for `MAIL_USER` because its
      // `email` is set to the same address.
      if (codePage) await enterSentCode(page, codePage, user.loginId);

      await shows(page, 'home-tabs');
      assert.equal(await page.getByTestId('announce-sheet').count(), 0);
      const [password] = await app.current.dev.requests('POST /wallet/v1/auth/token/password');
      // Phone numbers and e-mail addresses travel in the same `login_id` field, so one check
      // serves all the cases.
      assert.equal(password.body?.login_id, user.loginId);
    });
  }
});
