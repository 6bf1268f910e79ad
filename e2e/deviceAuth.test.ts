/**
 * Device authentication in the browser: the platform authenticator through
 * WebAuthn, played by Chromium's virtual authenticator. A returning user's
 * start-up login and the step after a password login, each with a success, a
 * refusal, an answer without the user, a forged answer, and a browser that has
 * no authenticator for the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signedInDevice } from './harness';
import { DEMO_USER } from './sandboxDev';
import { appUnderTestOfFile, dialogText, logInFromStart, settled, shot, shows, tap } from './steps';
import { addVirtualAuthenticator, type VirtualAuthenticator } from './virtualAuthenticator';

const app = appUnderTestOfFile();

const DEVICE_AUTH_ON = { DEVICE_AUTH_FLAG_KEY: 'true' };

/** A signed-in user with device authentication on, back at the app with an authenticator. */
async function returningUser(userVerified: boolean) {
  let authenticator: VirtualAuthenticator | undefined;
  const page = await app.current.openApp({
    onLocalhost: true,
    device: signedInDevice(await app.current.dev.login(), { preferences: DEVICE_AUTH_ON }),
    beforeLoad: async (p) => {
      authenticator = await addVirtualAuthenticator(p, { userVerified });
    },
  });
  return { page, authenticator: authenticator as VirtualAuthenticator };
}

describe('the start-up login', () => {
  test('a refused prompt keeps the page; a verified user then reaches the home', async () => {
    const { page, authenticator } = await returningUser(false);
    await shows(page, 'device-auth-login-screen');
    await authenticator.answered(1);
    await shot(app.current, page, 'device-auth-1-login-page');
    assert.equal(await page.getByTestId('home-tabs').count(), 0);
    assert.equal(await authenticator.credentialCount(), 0);

    await authenticator.setUserVerified(true);
    await authenticator.tapUntilPrompted('device-auth-submit');
    await shows(page, 'home-tabs');
    // The first use made the credential the later ones are checked against.
    assert.equal(await authenticator.credentialCount(), 1);
  });

  test('a later use is checked against that credential: a forged answer does not pass', async () => {
    // The login page asks at once and leaves for the home.
    const first = await returningUser(true);
    await shows(first.page, 'home-tabs');

    // The same browser profile comes back to the app, whose prompt now gets a forged answer.
    await first.authenticator.forge({ isBogusSignature: true });
    await first.page.reload();
    await shows(first.page, 'device-auth-login-screen');
    await first.authenticator.answered(1);
    await settled(first.page);
    assert.equal(await first.page.getByTestId('home-tabs').isVisible(), false);

    await first.authenticator.forge({});
    await first.authenticator.tapUntilPrompted('device-auth-submit');
    await shows(first.page, 'home-tabs');
  });

  test('a page the browser offers no authenticator: the dialog that leads to the settings', async () => {
    // Browsers refuse WebAuthn on an address given as numbers.
    const page = await app.current.openApp({
      device: signedInDevice(await app.current.dev.login(), { preferences: DEVICE_AUTH_ON }),
    });
    await shows(page, 'device-auth-login-screen');
    assert.match(
      await dialogText(page),
      /端末の認証機能が無効です[\s\S]*アプリのご利用には端末の認証が必要です。端末の設定画面から認証機能を有効にして、再度お試しください。/,
    );
    await shot(app.current, page, 'device-auth-2-not-available');
    await tap(page, 'dialog-left-button');
    await page.getByTestId('app-dialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('home-tabs').count(), 0);
  });
});

describe('after a password login', () => {
  test('the sheet, an answer without the user, then a verified user: the home', async () => {
    let authenticator: VirtualAuthenticator | undefined;
    const page = await app.current.openApp({
      onLocalhost: true,
      // An earlier session of this install turned device authentication on.
      device: { preferences: { DB_NAME: String(Date.now()), ...DEVICE_AUTH_ON } },
      beforeLoad: async (p) => {
        authenticator = await addVirtualAuthenticator(p);
      },
    });
    await logInFromStart(page, DEMO_USER);

    await shows(page, 'device-auth-page');
    await shows(page, 'announce-sheet');
    await shot(app.current, page, 'device-auth-3-after-login-sheet');
    await authenticator!.forge({ isBadUP: true });
    await tap(page, 'announce-main-button');
    await authenticator!.answered(1);
    await shot(app.current, page, 'device-auth-4-after-login-page');
    assert.equal(await page.getByTestId('home-tabs').count(), 0);

    await authenticator!.forge({});
    await authenticator!.tapUntilPrompted('device-auth-submit');
    await shows(page, 'home-tabs');
  });
});
