/**
 * Every sign-up and login sequence, run through the pages' actions with the
 * app's whole request stack against the development platform: what each step
 * sends (as the sandbox received it), what ends up stored, where it leads.
 */
import { demoUser, newUser } from '../../../sandbox/src/demoData';
import { hashPassword } from '../../../sandbox/src/passwords';
import type { RunningSandbox } from '../../../sandbox/src/server';
import { readySandbox, startTestSandbox } from '../../../sandbox/src/testing/walletClient';
import { replaceAppStoreForTests, type AppStore } from '../../state';
import type { AuthContextType } from '../../model';
import { createUserAccount } from '../../backend/account';
import { wireRecordingServices } from '../../backend/testing/recordingServices';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { secureStore } from '../../platform/secureStore';
import { authorizationCache, storageFactoryGet } from '../../storage';
import { SecureKey } from '../../storage/storageKeys';
import type { RouteName, RouteParams } from '../../services/routes';
import { homeTabsRoute } from '../../services/shellRoutes';
import { createFakeNavigation } from '../../ui/navigation/uiNavigator.fake';

import { submitCodeFromPage } from './codeSubmissionFlow';
import { afterPasswordLogin } from './loginFlow';
import { submitLoginSettings, submitSecondEmail, submitSecondPhone } from './signUpFlow';
import { startLogin, startSignUp } from './welcomeFlow';

// The platform modules are swapped for test ones below the request stack, so the code above them,
// from the flows to the storage, runs as in the app. The factories load their helpers with
// requireActual because jest lifts these calls above the imports.
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../backend/testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () => ({
  preferencesStore: jest
    .requireActual('../../platform/keyValueStore.fake')
    .createFakeKeyValueStore(),
}));
/**
 * An object rather than a plain string, so beforeEach can put in the running sandbox's address
 * after the mock below has been set up.
 */
const sandboxAddress = { url: '' };
jest.mock('../../backend/appEnv', () => {
  const actual = jest.requireActual('../../backend/appEnv');
  return {
    ...actual,
    // The address is read at each appEnv() call, which lets requests follow the sandbox of the
    // current test. All other settings keep their real values.
    appEnv: () => ({ ...actual.appEnv(), consumerApiBaseUrl: sandboxAddress.url }),
  };
});
// The SMS question is answered "送信する" (its own test is with the flows).
jest.mock('./smsConfirmation', () => ({ confirmSmsSending: async () => true }));

const PASSWORD = 'Newpass1';
/**
 * Written without blanks, as the platform should receive it; some tests type "090 5555 6666" to
 * show that the blanks are removed.
 */
const PHONE = '09055556666';
const EMAIL = 'new.user@example.com';
/**
 * The recorded requests show secrets in this form. A request can thus prove that a password was
 * sent but not which one, so the tests check the value in the secure store instead.
 */
const MASKED = '***';

let sandbox: RunningSandbox;
let store: AppStore;
let pages: ReturnType<typeof createFakeNavigation>;
let shell: ReturnType<typeof wireRecordingServices>;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
// The variable is read when this runs, so the sandbox closed is the one the last beforeEach left
// there.
afterAll(() => sandbox.close());
// The address must be set before any request, and the pages must exist before they are handed to
// the services. The storage is emptied and then initialised, and the tokens are cleared as well,
// since they are held in a cache shared by the tests.
beforeEach(async () => {
  sandbox = await readySandbox(sandbox);
  sandboxAddress.url = sandbox.url;
  store = replaceAppStoreForTests();
  pages = createFakeNavigation(['StartUp']);
  // Registration is cut down to the account request itself, which still goes to the sandbox and so
  // appears among the received requests.
  shell = wireRecordingServices({
    navigation: pages,
    hostValues: customizationHostValues,
    accounts: { registerUserAndApplyDefaults: () => createUserAccount() },
    // The partner-card link finds no stored code and opens the home tabs.
    partnerCard: {
      linkFromStoredCode: async () => {
        void pages.pushScreenAndRemove(homeTabsRoute());
      },
    },
  });
  await storageFactoryGet().clearAllStorage();
  await storageFactoryGet().initAppStorage();
  authorizationCache.clear();
});

/**
 * Changes the sandbox's application information in place, and a list left out keeps its present
 * value. Call it before startSignUp or startLogin, whose first request fetches this information.
 */
function setTenant(lists: {
  login_id_type: string[];
  init_auth_context?: string[];
  auth_context?: string[];
}) {
  Object.assign(sandbox.state.applicationInfo, lists);
}

/** The parameters of the page on top, which must be the named one. */
/** The parameters of the top route, which is `name` (the fake keeps them untyped). */
function openPage<N extends RouteName>(name: N): RouteParams[N] {
  const top = pages.stack[pages.stack.length - 1];
  // This check is what justifies the cast below: the parameters have the named route's type only
  // if that route is on top.
  expect(top.name).toBe(name);
  return top.params as RouteParams[N];
}

function codeSentTo(to: string): string {
  // The newest code for the address wins. The list is copied first because reverse works in place
  // and would turn the sandbox's own list around.
  const code = [...sandbox.state.codes].reverse().find((c) => c.to === to);
  if (!code) throw new Error(`no code was sent to ${to}`);
  return code.code;
}

/** What the platform received, from the first request of the sequence on. */
const received = () => sandbox.state.receivedRequests;
/**
 * Tests compare the complete list in order, so an extra, missing, repeated or failed request
 * breaks them, not just a wrong path.
 */
const routes = () => received().map((r) => `${r.route} ${r.status}`);
/**
 * nth counts only the requests of that route, from 0. With no such request the result is undefined
 * in spite of the cast.
 */
const bodyOf = (route: string, nth = 0) =>
  received().filter((r) => r.route === route)[nth]?.body as Record<string, unknown>;

const service = () => ({ service_id: expect.any(String), service_secret: MASKED });

/**
 * Reads the store directly by key, so the expectations see what was written rather than what the
 * app's storage layer returns.
 */
const secure = (key: string) => secureStore.getItem(key);

/** The code page opened last, answered with the code its destination received. */
async function enterCode(page: 'PhoneAuth' | 'MailAuth'): Promise<string> {
  const args = openPage(page);
  const code = codeSentTo(args.destination);
  // The page's own arguments go into the submission, so a wrong destination, type or earlier code
  // set by the step before shows up here. The code is returned for the request checks and for the
  // second step of a two-contact sign-up.
  await submitCodeFromPage(store, page === 'PhoneAuth', args, code);
  return code;
}

/**
 * The home tabs must come from the last navigation call, with no message dialog shown on the way.
 * The flag differs by sequence: true after a sign-up, false after a login.
 */
function expectHomeTabs(showWelcomeSheet: boolean) {
  expect(pages.calls[pages.calls.length - 1]).toBe('pushAndRemove:BottomNavigationController');
  expect(openPage('BottomNavigationController')).toEqual({ showWelcomeSheet });
  expect(shell.calls.filter((c) => c.service === 'showMessageDialog')).toEqual([]);
}

/**
 * Compared through Object.keys, so the order counts as well as the names, and members with a null
 * value must still be present.
 */
const ACCOUNT_KEYS = [
  'password',
  'external_id',
  'last_name',
  'first_name',
  'last_name_kana',
  'first_name_kana',
  'birthday',
  'sex',
  'device_id',
  'device_name',
  'agreement',
  'agreement_date',
  'privacy_policy_agreement_version',
  'privacy_policy_agreement_date',
  'prepaid_register_flag',
  'app_id',
];

/** The start page's sign-up for this tenant, then the login settings sent with this login ID. */
async function beginSignUp(
  lists: { login_id_type: string[]; init_auth_context: string[] },
  context: AuthContextType,
  loginIdText: string,
) {
  setTenant(lists);
  await startSignUp(store);
  // The context is worked out from the tenant's two lists: phone with ['phone', 'mail'] gives
  // 'phoneEmail', and mail with the same list gives 'emailPhone'.
  expect(openPage('LoginSetting')).toEqual({ authContext: context });
  await submitLoginSettings(store, { authContext: context, loginIdText, password: PASSWORD });
}

/** The body of a sign-up code request. */
const codeRequest = (channel: 'phone' | 'email', address: string) => ({
  ...service(),
  [channel]: address,
  validate_code_prefix: channel === 'phone' ? 'S-' : 'M-',
});

/** The body of a sign-up code verification. */
const codeVerification = (
  channel: 'phone' | 'email',
  address: string,
  code: string,
  indirectToken: string | null | undefined,
) => ({
  ...service(),
  phone: channel === 'phone' ? address : null,
  email: channel === 'email' ? address : null,
  validate_code: code,
  indirect_auth_token: indirectToken,
});

describe('sign-up', () => {
  test('by phone: one SMS code, then the account and the home with its welcome', async () => {
    await beginSignUp(
      { login_id_type: ['phone'], init_auth_context: ['phone'] },
      'phone',
      '090 5555 6666',
    );
    const code = await enterCode('PhoneAuth');

    // One request per action: the start page asks for the application information, the login
    // settings send the code, and the code page completes it and then creates the account.
    expect(routes()).toEqual([
      'POST /wallet/v1/init/application 200',
      'POST /wallet/v1/init/phone 200',
      'PUT /wallet/v1/init/phone/complete 200',
      'POST /wallet/v1/user 200',
    ]);
    expect(bodyOf('POST /wallet/v1/init/phone')).toEqual(codeRequest('phone', PHONE));
    // The indirect token is null because no earlier contact was verified.
    expect(bodyOf('PUT /wallet/v1/init/phone/complete')).toEqual(
      codeVerification('phone', PHONE, code, null),
    );
    const account = bodyOf('POST /wallet/v1/user');
    expect(Object.keys(account)).toEqual(ACCOUNT_KEYS);
    expect(account).toMatchObject({ password: MASKED, external_id: null, app_id: null });
    // The typed password is kept as it is on the device, although the recorded request shows it
    // masked.
    await expect(secure(SecureKey.password)).resolves.toBe(PASSWORD);
    await expect(secure(SecureKey.loginId)).resolves.toBe(PHONE);
    expect(authorizationCache.login()?.authorizationToken).toBeTruthy();
    expectHomeTabs(true);
  });

  test('by e-mail: one e-mail code with the "M-" prefix', async () => {
    await beginSignUp({ login_id_type: ['mail'], init_auth_context: ['mail'] }, 'email', EMAIL);
    const code = await enterCode('MailAuth');

    expect(routes()).toEqual([
      'POST /wallet/v1/init/application 200',
      'POST /wallet/v1/init/email 200',
      'PUT /wallet/v1/init/email/complete 200',
      'POST /wallet/v1/user 200',
    ]);
    expect(bodyOf('POST /wallet/v1/init/email')).toEqual(codeRequest('email', EMAIL));
    expect(bodyOf('PUT /wallet/v1/init/email/complete')).toEqual(
      codeVerification('email', EMAIL, code, null),
    );
    await expect(secure(SecureKey.loginId)).resolves.toBe(EMAIL);
    expectHomeTabs(true);
  });

  test("by phone then e-mail: the second step carries the first step's token", async () => {
    // Both two-contact tests use the same init_auth_context; login_id_type decides which contact
    // comes first and becomes the account's login ID.
    await beginSignUp(
      { login_id_type: ['phone'], init_auth_context: ['phone', 'mail'] },
      'phoneEmail',
      PHONE,
    );
    const smsCode = await enterCode('PhoneAuth');
    // Read between the two steps, while the cache holds the token of the first verification. The
    // second verification is later expected to carry exactly this one.
    const firstToken = authorizationCache.init()?.authorizationToken;
    // The first code travels with the page so that the second one can be compared with it, which
    // is what the same-code question needs.
    expect(openPage('MailLoginSetting')).toEqual({ earlierCode: smsCode });
    await submitSecondEmail(EMAIL, smsCode);
    // Every code request stores the address it went to as the login ID.
    await expect(secure(SecureKey.loginId)).resolves.toBe(EMAIL);
    expect(openPage('MailAuth').earlierCode).toBe(smsCode);
    const mailCode = await enterCode('MailAuth');

    expect(routes()).toEqual([
      'POST /wallet/v1/init/application 200',
      'POST /wallet/v1/init/phone 200',
      'PUT /wallet/v1/init/phone/complete 200',
      'POST /wallet/v1/init/email 200',
      'PUT /wallet/v1/init/email/complete 200',
      'POST /wallet/v1/user 200',
    ]);
    expect(bodyOf('PUT /wallet/v1/init/phone/complete')).toMatchObject({
      indirect_auth_token: null,
    });
    expect(bodyOf('PUT /wallet/v1/init/email/complete')).toEqual(
      codeVerification('email', EMAIL, mailCode, firstToken),
    );
    // The account's own login ID replaces the address once it exists.
    await expect(secure(SecureKey.loginId)).resolves.toBe(PHONE);
    // Both contacts must end up on one account, found by its phone login ID, and not on two.
    const user = sandbox.state.users.find((u) => u.loginId === PHONE);
    expect(user).toMatchObject({ phone: PHONE, email: EMAIL });
    expectHomeTabs(true);
  });

  test("by e-mail then phone: the SMS step carries the e-mail step's token", async () => {
    await beginSignUp(
      { login_id_type: ['mail'], init_auth_context: ['phone', 'mail'] },
      'emailPhone',
      EMAIL,
    );
    const mailCode = await enterCode('MailAuth');
    const firstToken = authorizationCache.init()?.authorizationToken;
    expect(openPage('PhoneLoginSetting')).toEqual({ earlierCode: mailCode });
    // The second step strips the blanks too: the request checked below carries 09055556666.
    await submitSecondPhone('090 5555 6666', mailCode);
    const smsCode = await enterCode('PhoneAuth');

    expect(routes()).toEqual([
      'POST /wallet/v1/init/application 200',
      'POST /wallet/v1/init/email 200',
      'PUT /wallet/v1/init/email/complete 200',
      'POST /wallet/v1/init/phone 200',
      'PUT /wallet/v1/init/phone/complete 200',
      'POST /wallet/v1/user 200',
    ]);
    expect(bodyOf('POST /wallet/v1/init/phone')).toEqual(codeRequest('phone', PHONE));
    expect(bodyOf('PUT /wallet/v1/init/phone/complete')).toEqual(
      codeVerification('phone', PHONE, smsCode, firstToken),
    );
    expect(sandbox.state.users.find((u) => u.loginId === EMAIL)).toMatchObject({ phone: PHONE });
    expectHomeTabs(true);
  });
});

describe('login', () => {
  const MAIL_USER = { loginId: 'mail.login@example.com', password: 'Mailpass1' };

  // Runs after the outer beforeEach, so the user is added to the sandbox already made ready for
  // this test. The sandbox gets the hash, while the tests type the plain password.
  beforeEach(() => {
    sandbox.state.users.push(
      newUser(sandbox.state, {
        loginId: MAIL_USER.loginId,
        email: MAIL_USER.loginId,
        phone: '07011112222',
        passwordHash: hashPassword(MAIL_USER.password),
      }),
    );
  });

  const loginBody = (loginId: string) => ({
    ...service(),
    login_id: loginId,
    password: MASKED,
    device_id: expect.any(String),
    device_name: expect.any(String),
    app_id: null,
  });

  // An empty auth_context means no code step, which gives the contexts 'phone' and 'email' instead
  // of 'phoneAuth' and 'emailAuth'.
  test.each([
    ['a mobile number', ['phone'], demoUser.loginId, demoUser.password, 'phone'],
    ['an e-mail address', ['mail'], MAIL_USER.loginId, MAIL_USER.password, 'email'],
  ])(
    'with %s and password alone: the login token and the identity, then the home',
    async (_name, loginIdType, loginId, password, context) => {
      setTenant({ login_id_type: loginIdType, auth_context: [] });
      await startLogin(store);
      expect(openPage('Login')).toEqual({ authContext: context });
      // test.each widens the column to string, hence the cast; the check on the Login page above
      // has already confirmed the value.
      await afterPasswordLogin(store, context as 'phone' | 'email', loginId, password);

      expect(routes()).toEqual([
        'POST /wallet/v1/init/application 200',
        'POST /wallet/v1/auth/token/password 200',
      ]);
      expect(bodyOf('POST /wallet/v1/auth/token/password')).toEqual(loginBody(loginId));
      expect(authorizationCache.login()?.authorizationToken).toBeTruthy();
      await expect(secure(SecureKey.loginId)).resolves.toBe(loginId);
      await expect(secure(SecureKey.password)).resolves.toBe(password);
      // Both contacts are stored whichever of them was the login ID. Only their presence is
      // checked, as the rows use different users.
      await expect(secure(SecureKey.mailAddress)).resolves.toBeTruthy();
      await expect(secure(SecureKey.phoneNumber)).resolves.toBeTruthy();
      expectHomeTabs(false);
    },
  );

  // One entry in auth_context adds a code step, and the code goes to the login ID itself, so the
  // user types no second address.
  test.each([
    ['an SMS code', ['phone'], ['phone'], demoUser.loginId, demoUser.password, 'phoneAuth'],
    ['an e-mail code', ['mail'], ['mail'], MAIL_USER.loginId, MAIL_USER.password, 'emailAuth'],
  ])(
    "with password and %s: the password step's token opens the code step",
    async (_name, loginIdType, authContext, loginId, password, context) => {
      setTenant({ login_id_type: loginIdType, auth_context: authContext });
      const isSms = context === 'phoneAuth';
      const channel = isSms ? 'phone' : 'email';
      await startLogin(store);
      expect(openPage('Login')).toEqual({ authContext: context });
      await afterPasswordLogin(store, context as 'phoneAuth' | 'emailAuth', loginId, password);
      // After the password the platform has given only a token for the next step. It sits in the
      // init slot, and the login slot stays empty until the code is accepted.
      const stepToken = authorizationCache.init()?.authorizationToken;
      expect(stepToken).toBeTruthy();
      expect(authorizationCache.login()).toBeNull();
      expect(openPage(isSms ? 'PhoneAuth' : 'MailAuth')).toMatchObject({
        destination: loginId,
        authType: 'signIn',
        authContext: context,
      });
      const code = await enterCode(isSms ? 'PhoneAuth' : 'MailAuth');

      expect(routes()).toEqual([
        'POST /wallet/v1/init/application 200',
        'POST /wallet/v1/auth/token/password 200',
        `POST /wallet/v1/auth/token/${channel} 200`,
        `PUT /wallet/v1/auth/token/${channel}/complete 200`,
      ]);
      // A login code asks for no prefix, unlike the sign-up codes with "S-" and "M-".
      expect(bodyOf(`POST /wallet/v1/auth/token/${channel}`)).toEqual({
        ...service(),
        [channel]: loginId,
        validate_code_prefix: null,
      });
      // stepToken ties the code to the password step before it. No address is sent here, in
      // contrast to the sign-up verification.
      expect(bodyOf(`PUT /wallet/v1/auth/token/${channel}/complete`)).toEqual({
        ...service(),
        validate_code: code,
        device_id: expect.any(String),
        device_name: expect.any(String),
        indirect_auth_token: stepToken,
        app_id: null,
      });
      expect(authorizationCache.login()?.authorizationToken).toBeTruthy();
      // The password typed in the first step must still reach the secure store when the login
      // finishes on the code page.
      await expect(secure(SecureKey.password)).resolves.toBe(password);
      expectHomeTabs(false);
    },
  );
});
