/**
 * The account operations over real HTTP against the development platform
 * (the sandbox), with the app's whole request stack: REST client,
 * interceptor, headers, tokens, storage facade and the central error handling.
 */
import { demoUser } from '../../../sandbox/src/demoData';
import type { RunningSandbox } from '../../../sandbox/src/server';
import { readySandbox, startTestSandbox } from '../../../sandbox/src/testing/walletClient';
import {
  analyticsTemplate,
  clearAnalyticsUserId,
  initAnalyticsContext,
  resetAnalyticsContext,
  setAnalyticsUserId,
} from '../../host/analytics/analyticsContext';
import { createAppAnalyticsEnvironment } from '../../host/analytics/appAnalyticsEnvironment';
import { AuthorizationObject, RequestChangeUser } from '../../model';
import { preferencesStore } from '../../platform/preferencesStore';
import { secureStore } from '../../platform/secureStore';
import { authorizationCache, storageFactoryGet } from '../../storage';
import { PreferenceKey, SecureKey } from '../../storage/storageKeys';
import { isDialogShown, setDialogShown } from '../../services/dialogFlag';
import { welcomeRoute } from '../../services/shellRoutes';
import { nodeFetch } from '../testing/nodeFetch';
import { wireRecordingServices } from '../testing/recordingServices';

import {
  customizationHostValues,
  getCustomization,
  resetCustomization,
  setCustomization,
} from '../../host/customization/customizationStore';

import { requestApplicationInfo } from './applicationInfoOperations';
import {
  loginWithPassword,
  completeLogout,
  logoutRequest,
  verifyLoginCode,
} from './loginOperations';
import {
  requestPasswordReminderCode,
  setNewPassword,
  verifyPasswordReminderCode,
} from './passwordReminderOperations';
import { completeSignUpCode, createUserAccount, requestSignUpCode } from './signUpOperations';
import {
  changeUserOrNull,
  completeContactChange,
  deleteUserAccount,
  loadUser,
  requestContactChange,
  updatePassword,
  verifyCurrentPassword,
} from './userOperations';

// Jest moves these mock calls above the imports, so each factory loads its helper with
// jest.requireActual instead of using an imported name that would not be ready yet.
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../testing/backendTestSetup').fakeSecureStoreModule(),
);
// The preferences too, so that each test can start from empty stores.
jest.mock('../../platform/preferencesStore', () => ({
  preferencesStore: jest
    .requireActual('../../platform/keyValueStore.fake')
    .createFakeKeyValueStore(),
}));
/**
 * An object rather than a plain string, because the mocked appEnv reads url at each call. The
 * address set before each test therefore reaches the requests although the mock is defined once.
 */
const sandboxAddress = { url: '' };
jest.mock('../appEnv', () => {
  const actual = jest.requireActual('../appEnv');
  return {
    ...actual,
    appEnv: () => ({ ...actual.appEnv(), consumerApiBaseUrl: sandboxAddress.url }),
  };
});

let sandbox: RunningSandbox;
let shell: ReturnType<typeof wireRecordingServices>;
/**
 * The real customisation and analytics functions are handed to the recording services, so that a
 * changed text or user ID takes effect in the operations under test instead of only being noted as
 * a call.
 */
const realHost = {
  hostValues: customizationHostValues,
  analytics: { setUserId: setAnalyticsUserId, clearUserId: clearAnalyticsUserId },
};

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Several tests close the server to make requests fail. The variable is therefore replaced
  // before each test, and the address is copied only after that, since it belongs to the sandbox
  // now running.
  sandbox = await readySandbox(sandbox);
  sandboxAddress.url = sandbox.url;
  shell = wireRecordingServices(realHost);
  await storageFactoryGet().clearAllStorage();
  await storageFactoryGet().initAppStorage();
  // The token cache is read synchronously and apart from the storage facade, so it is emptied as
  // well. A token left by the previous test would break the checks that expect null.
  authorizationCache.clear();
});
afterEach(async () => {
  resetAnalyticsContext();
  resetCustomization();
});

/** The latest code the sandbox "sent" to an address. */
function codeSentTo(to: string): string {
  // The list is copied because reverse changes an array in place and this one belongs to the
  // sandbox. Searching from the end finds the newest code when an address was sent more than one.
  const code = [...sandbox.state.codes].reverse().find((c) => c.to === to);
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code.code;
}

/**
 * A function, because shell is replaced before each test and its calls grow during one. Network
 * error dialogs go through another service and are not counted here.
 */
const dialogs = () =>
  shell.calls.filter((c) => c.service === 'showMessageDialog' || c.service === 'showErrorDialog');

describe('application information', () => {
  test('sign-up and login methods are derived and the parts are stored', async () => {
    // The same platform settings give two methods: sign-up needs phone and e-mail, while login
    // needs the phone alone. The login request comes last, so the stored method read below is
    // 'phone'.
    await expect(requestApplicationInfo({ forRegistration: true })).resolves.toBe('phoneEmail');
    await expect(requestApplicationInfo({ silent: true })).resolves.toBe('phone');
    const storage = storageFactoryGet();
    await expect(storage.readAuthenticationMethod()).resolves.toBe('phone');
    const info = await storage.readApplicationInfo();
    expect(info.loginIdType.length).toBeGreaterThan(0);
    await expect(storage.readAgreementBody()).resolves.toBe(info.agreementInfo.agreementBody);
    // The expected flag is worked out from the stored information itself, so the check holds
    // whether or not the sandbox offers prepaid payment.
    await expect(storage.readPrepaidFlag()).resolves.toBe(
      info.walletService.services.targetPayment.includes('prepaid_payment'),
    );
    await expect(storage.readFaqUrl()).resolves.toBe(info.faqUrl);
  });

  test('a silent request that fails shows nothing and answers null', async () => {
    await sandbox.close();
    await expect(requestApplicationInfo({ silent: true })).resolves.toBeNull();
    // The whole call list must be empty, which rules out any recorded service call and not just
    // the dialogs.
    expect(shell.calls).toEqual([]);
  });
});

describe('sign-up', () => {
  const phone = '09055556666';
  const email = 'new.user@example.com';

  test('phone code, then e-mail code, then the account: tokens and identity are stored', async () => {
    const storage = storageFactoryGet();
    // createUserAccount takes no arguments, so the chosen password is put into storage before the
    // chain starts.
    await storage.savePassword('Newpass1');
    await requestApplicationInfo({ forRegistration: true });

    await expect(requestSignUpCode(true, phone)).resolves.toBe('ok');
    await expect(storage.readLoginId()).resolves.toBe(phone);
    await expect(
      completeSignUpCode('phoneEmail', true, codeSentTo(phone), { phone }),
    ).resolves.toBe('ok');
    expect(authorizationCache.init()?.authorizationToken).not.toBe('');
    // With 'phoneEmail' the phone step is the first of two. It leaves a registration token, but
    // the account creation must not start yet.
    expect(shell.calls.map((c) => c.service)).not.toContain('registerUserAndApplyDefaults');

    await expect(requestSignUpCode(false, email)).resolves.toBe('ok');
    // The last step goes straight on to the account creation chain.
    await expect(
      completeSignUpCode('phoneEmail', false, codeSentTo(email), { email }),
    ).resolves.toBe('ok');
    expect(shell.calls.map((c) => c.service)).toContain('registerUserAndApplyDefaults');

    await expect(createUserAccount()).resolves.toBe('ok');
    expect(authorizationCache.login()?.authorizationToken).not.toBe('');
    // The e-mail step came last, yet the login ID is still the phone number saved by the first
    // request.
    await expect(storage.readLoginId()).resolves.toBe(phone);
    expect(dialogs()).toEqual([]);
  });

  describe('code verifications answered "already sent"', () => {
    afterEach(() => {
      // The switch belongs to the sandbox, which can outlive a single test, so it is turned off
      // again even when a test fails.
      sandbox.config.codeVerificationAlreadySent = false;
    });

    test('the first step has no token to go on with: the message shows and the step fails', async () => {
      await requestSignUpCode(true, phone);
      // Switched on only after the code was requested, so a code really exists for codeSentTo and
      // just the verification gets the "already sent" answer.
      sandbox.config.codeVerificationAlreadySent = true;
      await expect(
        completeSignUpCode('phoneEmail', true, codeSentTo(phone), { phone }),
      ).resolves.toBe('ng');
      // The fallback treats a missing cache entry and an entry with an empty token alike: neither
      // can carry the next step.
      expect(authorizationCache.init()?.authorizationToken ?? '').toBe('');
      expect(dialogs()).toHaveLength(1);
    });

    test("the second step goes on with the first step's token to the account", async () => {
      await requestSignUpCode(true, phone);
      await completeSignUpCode('phoneEmail', true, codeSentTo(phone), { phone });
      // Remembered before the second step, because the "already sent" answer must leave this token
      // in place for the account creation that follows.
      const firstToken = authorizationCache.init()?.authorizationToken;
      await requestSignUpCode(false, email);
      sandbox.config.codeVerificationAlreadySent = true;
      await expect(
        completeSignUpCode('phoneEmail', false, codeSentTo(email), { email }),
      ).resolves.toBe('ok');
      expect(authorizationCache.init()?.authorizationToken).toBe(firstToken);
      expect(shell.calls.map((c) => c.service)).toContain('registerUserAndApplyDefaults');
      expect(dialogs()).toEqual([]);
    });
  });

  test('with the customer-information form enabled the last step does not create the account', async () => {
    // setCustomization takes the complete customisation, so both levels are spread and just one
    // text differs. The reset after each test takes the change back.
    const texts = { ...getCustomization().texts, customerInfoStepEnabled: true };
    setCustomization({ ...getCustomization(), texts });
    await requestSignUpCode(true, phone);
    await completeSignUpCode('phoneEmail', true, codeSentTo(phone), { phone });
    await requestSignUpCode(false, email);
    await expect(
      completeSignUpCode('phoneEmail', false, codeSentTo(email), { email }),
    ).resolves.toBe('ok');
    // The step still answers 'ok', because the code was right; only the automatic start of the
    // account creation is held back.
    expect(shell.calls.map((c) => c.service)).not.toContain('registerUserAndApplyDefaults');
  });

  test('asking again for a code already sent ends ok without a dialog', async () => {
    await expect(requestSignUpCode(true, phone)).resolves.toBe('ok');
    // The second request for the same number is the one under test: a code is already out, so the
    // user can go on and it counts as success.
    await expect(requestSignUpCode(true, phone)).resolves.toBe('ok');
    expect(dialogs()).toEqual([]);
  });

  test('a wrong code answers ng and shows the server message', async () => {
    await requestSignUpCode(true, phone);
    await expect(completeSignUpCode('phoneEmail', true, '000000x', { phone })).resolves.toBe('ng');
    expect(dialogs()).toHaveLength(1);
    // Asking for a code stores no token, and a refused code must not store one either, so the
    // cache is as empty as at the start of the test.
    expect(authorizationCache.init()).toBeNull();
  });
});

describe('login and logout', () => {
  test('a password login stores the login token and the identity; logout deletes them and returns to the start', async () => {
    await expect(loginWithPassword('phone', demoUser.loginId, demoUser.password)).resolves.toBe(
      'ok',
    );
    expect(authorizationCache.login()?.authorizationToken).not.toBe('');
    await expect(storageFactoryGet().readLoginId()).resolves.toBe(demoUser.loginId);
    await expect(loadUser()).resolves.toMatchObject({ loginId: demoUser.loginId });

    // Saved by hand, so that the null check after the logout proves a removal and cannot pass
    // merely because nothing was ever stored.
    await storageFactoryGet().savePassword(demoUser.password);
    setDialogShown(true);
    await completeLogout();
    expect(authorizationCache.login()).toBeNull();
    expect(isDialogShown()).toBe(false);
    // The password leaves with the sign-in; the login ID stays for the next prefill.
    await expect(secureStore.getItem(SecureKey.password)).resolves.toBeNull();
    await expect(storageFactoryGet().readLoginId()).resolves.toBe(demoUser.loginId);
    // Comparing the complete list fixes the order, session reset before the welcome screen, and
    // also shows that no dialog was opened on the way.
    expect(shell.calls).toEqual([
      { service: 'resetSession' },
      { service: 'pushScreenAndRemove', route: welcomeRoute() },
    ]);
  });

  test('a two-step login keeps the password step as the registration token, sends the code, then signs in', async () => {
    const storage = storageFactoryGet();
    // Leftover values of another sign-in. They let the checks below tell a value that was
    // overwritten from one that was never touched.
    await storage.saveLoginId('someone-else');
    await storage.saveAgreement('previous');
    // With the phone as an additional login factor the derived method becomes 'phoneAuth' instead
    // of 'phone', so the password alone no longer signs the user in.
    sandbox.state.applicationInfo.auth_context = ['phone'];
    await expect(requestApplicationInfo()).resolves.toBe('phoneAuth');
    await expect(loginWithPassword('phoneAuth', demoUser.loginId, demoUser.password)).resolves.toBe(
      'ok',
    );
    // After the password step the token sits in the registration slot and the login slot stays
    // empty. Code that asks for a login token must not take this half-finished state for a
    // sign-in.
    expect(authorizationCache.login()).toBeNull();
    expect(authorizationCache.init()?.authorizationToken).not.toBe('');
    // The login ID is the one the code went to, not the answer's.
    await expect(storage.readLoginId()).resolves.toBe(demoUser.loginId);
    // Only the consents of the answer are kept, not its phone number or address.
    await expect(preferencesStore.getItem(PreferenceKey.agreement)).resolves.not.toBe('previous');
    await expect(secureStore.getItem(SecureKey.phoneNumber)).resolves.toBeNull();
    await expect(secureStore.getItem(SecureKey.mailAddress)).resolves.toBeNull();
    await expect(verifyLoginCode(true, codeSentTo(demoUser.loginId))).resolves.toBe('ok');
    expect(authorizationCache.login()?.authorizationToken).not.toBe('');
    await expect(storage.readLoginId()).resolves.toBe(demoUser.loginId);
  });

  test('a wrong password answers ng with a dialog and stores nothing', async () => {
    await expect(loginWithPassword('phone', demoUser.loginId, 'wrong-password')).resolves.toBe(
      'ng',
    );
    expect(dialogs()).toHaveLength(1);
    expect(authorizationCache.login()).toBeNull();
  });

  test('a logout the platform refuses keeps the tokens and does not reset the session', async () => {
    await loginWithPassword('phone', demoUser.loginId, demoUser.password);
    // The cached object itself is kept, as toBe compares identity: even replacing it with an equal
    // token would fail the check below.
    const token = authorizationCache.login();
    await sandbox.close();
    await expect(logoutRequest()).resolves.toBe('ng');
    await completeLogout();
    expect(authorizationCache.login()).toBe(token);
    expect(shell.calls.map((c) => c.service)).not.toContain('resetSession');
  });

  test('a failed logout closes the open confirmation before the error handling speaks', async () => {
    await loginWithPassword('phone', demoUser.loginId, demoUser.password);
    // Raises the flag as if the logout confirmation were open, which is what makes the failing
    // request close a screen first.
    setDialogShown(true);
    await sandbox.close();
    await expect(logoutRequest()).resolves.toBe('ng');
    const services = shell.calls.map((c) => c.service);
    // The order matters: a pop coming after the error dialog would close that dialog instead of
    // the confirmation. Cutting off the first entry then proves that the network error came later.
    expect(services[0]).toBe('popScreen');
    expect(services.slice(1)).toContain('showNetworkErrorDialog');
  });
});

describe('the channel code on a code verification', () => {
  const someToken = AuthorizationObject.create({ authorizationToken: 'kept-token' });
  // Plants an error in the sandbox for a single request to the given route, because times is 1. It
  // goes through nodeFetch directly and so leaves no trace in the recorded shell calls.
  const answerWith = (route: string, code: string) =>
    nodeFetch(`${sandbox.url}/dev/faults`, {
      method: 'PUT',
      headers: [['Content-Type', 'application/json']],
      body: JSON.stringify({
        route,
        kind: 'error',
        code,
        message: '確認コードは送信済みです。',
        times: 1,
      }),
      signal: new AbortController().signal,
    });

  // The phone routes answer with C000-0092 and the e-mail routes with C000-0139. The fourth column
  // names the token slot that the following step relies on: registration for sign-up, login for
  // sign-in. Both sign-up rows are first steps, phone in 'phoneEmail' and e-mail in 'emailPhone'.
  test.each([
    [
      'sign-up SMS',
      'PUT /wallet/v1/init/phone/complete',
      'C000-0092',
      'init' as const,
      () => completeSignUpCode('phoneEmail', true, '123456', { phone: '09055556666' }),
    ],
    [
      'sign-up e-mail',
      'PUT /wallet/v1/init/email/complete',
      'C000-0139',
      'init' as const,
      () => completeSignUpCode('emailPhone', false, '123456', { email: 'a@example.com' }),
    ],
    [
      'sign-in SMS',
      'PUT /wallet/v1/auth/token/phone/complete',
      'C000-0092',
      'login' as const,
      () => verifyLoginCode(true, '123456'),
    ],
    [
      'sign-in e-mail',
      'PUT /wallet/v1/auth/token/email/complete',
      'C000-0139',
      'login' as const,
      () => verifyLoginCode(false, '123456'),
    ],
  ])(
    "%s: verified only with the next step's token stored, else the message shows",
    async (_name, route, code, tokenKind, verify) => {
      await answerWith(route, code);
      // The cache was emptied before the test, so there is no token to go on with. The answer
      // counts as a failure and its message shows, with the code in brackets on a second line.
      await expect(verify()).resolves.toBe('ng');
      expect(dialogs()).toEqual([
        expect.objectContaining({
          dialog: expect.objectContaining({ content: `確認コードは送信済みです。\n[${code}]` }),
        }),
      ]);

      if (tokenKind === 'init') authorizationCache.setInit(someToken);
      else authorizationCache.setLogin(someToken);
      // The first planted error was used up by the first verification, so it has to be planted
      // again.
      await answerWith(route, code);
      await expect(verify()).resolves.toBe('ok');
      // Still the one dialog of the first round: with the token in place the same answer passes
      // silently.
      expect(dialogs()).toHaveLength(1);
    },
  );
});

describe('password reminder', () => {
  test('code, check and new password: signed out, the new password stored and usable', async () => {
    // The reminder chooses its channel by the login method, and an unknown method means e-mail.
    // Fetching the information first makes it 'phone', which matches the demo user's login ID.
    await requestApplicationInfo();
    await expect(requestPasswordReminderCode(demoUser.loginId)).resolves.toBe('ok');
    await expect(
      verifyPasswordReminderCode(codeSentTo(demoUser.loginId), demoUser.loginId),
    ).resolves.toBe('ok');
    await expect(setNewPassword('Brandnew9')).resolves.toBe('ok');
    // The reset ends both kinds of session, so the user has to sign in again with the new
    // password.
    expect(authorizationCache.login()).toBeNull();
    expect(authorizationCache.init()).toBeNull();
    await expect(storageFactoryGet().readPassword()).resolves.toBe('Brandnew9');
    // A fresh login shows that the platform took the new password too, not just the device
    // storage.
    await expect(loginWithPassword('phone', demoUser.loginId, 'Brandnew9')).resolves.toBe('ok');
  });

  test('an unknown login ID ends ok without a dialog', async () => {
    // The result is the same as for a known ID, so a caller cannot tell from it whether the
    // account exists.
    await expect(requestPasswordReminderCode('09000000000')).resolves.toBe('ok');
    expect(dialogs()).toEqual([]);
  });
});

describe('the signed-in user', () => {
  beforeEach(async () => {
    // Runs after the file-wide preparation, which empties storage and tokens; in the opposite
    // order the sign-in would be lost.
    await loginWithPassword('phone', demoUser.loginId, demoUser.password);
  });

  test('a name change returns and stores the changed user', async () => {
    const changed = await changeUserOrNull(
      new RequestChangeUser({
        lastName: '鈴木',
        firstName: '一郎',
        lastNameKana: 'スズキ',
        firstNameKana: 'イチロウ',
      }),
    );
    expect(changed).toMatchObject({ lastName: '鈴木', firstName: '一郎' });
  });

  test('an e-mail change with its code stores the new address', async () => {
    const address = 'changed@example.com';
    await expect(requestContactChange(false, address)).resolves.toBe('ok');
    await expect(completeContactChange(false, address, codeSentTo(address))).resolves.toBe('ok');
    // Asks for the user again after the change, instead of relying on the result of the change
    // itself.
    await expect(loadUser()).resolves.toMatchObject({ email: address });
  });

  test.each([
    ['phone number', true, '09077778888', SecureKey.phoneNumber],
    ['e-mail address', false, 'stored@example.com', SecureKey.mailAddress],
  ])('a confirmed %s is stored on the device', async (_, isPhone, value, key) => {
    await expect(requestContactChange(isPhone, value)).resolves.toBe('ok');
    // Requesting the code must not store the new value yet. Until the code is confirmed, the
    // device may not hold a contact that the user has not proved to own.
    await expect(secureStore.getItem(key)).resolves.not.toBe(value);
    await expect(completeContactChange(isPhone, value, codeSentTo(value))).resolves.toBe('ok');
    await expect(secureStore.getItem(key)).resolves.toBe(value);
  });

  describe('the analytics user id', () => {
    // The user ID is stored without the operations waiting for it. A zero timer lets the pending
    // promise callbacks run before the values are checked.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    const storedUserId = () => preferencesStore.getItem(PreferenceKey.walletUserId);

    beforeEach(async () => {
      await initAnalyticsContext(createAppAnalyticsEnvironment(async () => undefined));
    });

    test('the fetched user gives it; logout and withdrawal take it back to "null"', async () => {
      const user = await loadUser();
      // Without this check a missing user would turn into the text "undefined" below and an unset
      // ID into "0".
      expect(user?.walletAppUserId).toBeGreaterThan(0);
      await flush();
      const id = String(user?.walletAppUserId);
      await expect(storedUserId()).resolves.toBe(id);
      expect(analyticsTemplate()?.appUserId).toBe(id);

      await completeLogout();
      await flush();
      // The value is the four-letter text 'null', not an absent entry, in the preferences as well
      // as in the analytics template.
      await expect(storedUserId()).resolves.toBe('null');
      expect(analyticsTemplate()?.appUserId).toBe('null');

      // Signing in again brings the ID back, so that the withdrawal below has something to take
      // away.
      await loginWithPassword('phone', demoUser.loginId, demoUser.password);
      await loadUser();
      await flush();
      expect(analyticsTemplate()?.appUserId).toBe(id);
      await expect(deleteUserAccount()).resolves.toBe('ok');
      await flush();
      expect(analyticsTemplate()?.appUserId).toBe('null');
    });
  });

  test('the current password is checked, then changed and stored', async () => {
    await expect(verifyCurrentPassword('not-it')).resolves.toBe('ng');
    await expect(verifyCurrentPassword(demoUser.password)).resolves.toBe('ok');
    // The new password comes first and the current one second. Both are plain strings, so the type
    // check would not notice a swap.
    await expect(updatePassword('Changed77', demoUser.password)).resolves.toBe('ok');
    await expect(storageFactoryGet().readPassword()).resolves.toBe('Changed77');
  });

  test('withdrawal clears every stored value', async () => {
    await expect(deleteUserAccount()).resolves.toBe('ok');
    expect(authorizationCache.login()).toBeNull();
    await expect(storageFactoryGet().readLoginId()).resolves.toBeNull();
    // The same credentials no longer work, which shows that the account is gone on the platform
    // and not only from the device.
    await expect(loginWithPassword('phone', demoUser.loginId, demoUser.password)).resolves.toBe(
      'ng',
    );
  });
});
