/**
 * Where the pages of the way in lead and what they send, with the account
 * operations replaced by stand-ins that answer as told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { replaceAppStoreForTests, type AppStore, userInfoOptionsState } from '../../state';
import { deviceAuthState } from '../../app';
import * as account from '../../backend/account';
import { logSignUpFlow } from '../../host/analytics/analyticsEvents';
import {
  getCustomization,
  resetCustomization,
  setCustomization,
} from '../../host/customization/customizationStore';
import { DeviceAuthState, type ApiRes } from '../../model';
import { recordingLoading } from '../../services/testServices';
import { storageFactoryGet } from '../../storage';
import type { createFakeNavigation } from '../../ui/navigation/uiNavigator.fake';
import { installTestUiHost } from '../../ui/overlay/testUiHost';

import {
  resendSignInOrResetCode,
  resendSignUpCode,
  submitCodeFromPage,
} from './codeSubmissionFlow';
import { afterPasswordLogin } from './loginFlow';
import type { CodePageArgs } from './routeParams';
import { submitLoginSettings } from './signUpFlow';
import { startSignUp } from './welcomeFlow';

// The __esModule flag makes a default import resolve to the component itself, which draws nothing
// here.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
// onHeightChange returns a function, because a subscriber may call the result to unsubscribe.
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));
// Jest lifts mock calls above the imports, so the factory has to load the fake itself with
// requireActual instead of using an imported name.
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/keyValueStore.fake').createFakeKeyValueStore(),
}));
jest.mock('../../platform/preferencesStore', () => ({
  preferencesStore: jest
    .requireActual('../../platform/keyValueStore.fake')
    .createFakeKeyValueStore(),
}));
// The bare mocks return undefined until a test gives them an answer. isLastSignUpStep stays real,
// so the tests exercise the true decision on whether a code ends the sign-up.
jest.mock('../../backend/account', () => ({
  requestApplicationInfo: jest.fn(),
  requestSignUpCode: jest.fn(),
  completeSignUpCode: jest.fn(),
  isLastSignUpStep: jest.requireActual('../../backend/account/signUpOperations').isLastSignUpStep,
  loginWithPassword: jest.fn(),
  sendLoginCode: jest.fn(),
  verifyLoginCode: jest.fn(),
  requestPasswordReminderCode: jest.fn(),
  verifyPasswordReminderCode: jest.fn(),
}));
// Everything but the logging function stays real, so the action constants keep the values that the
// tests compare with, such as "click_sign_up".
jest.mock('../../host/analytics/analyticsEvents', () => ({
  ...jest.requireActual('../../host/analytics/analyticsEvents'),
  logSignUpFlow: jest.fn(),
}));

/**
 * This is the same mocked module, only typed so that mockImplementation and the like are accepted.
 */
const ops = jest.mocked(account);

/** The host's flags, the user's device-authentication setting, a customer field to ask. */
type Setup = { deviceAuthRequired?: boolean; deviceAuthFlag?: boolean; formField?: boolean };
/**
 * Builds an operation that resolves to the given result, for use with mockImplementation.
 */
const answer = (res: ApiRes) => jest.fn(async () => res);

let store: AppStore;
let pages: ReturnType<typeof createFakeNavigation>;
let linkPartnerCard: jest.Mock;
let createAccount: jest.Mock;

// The two service mocks must exist before testHost runs, since it hands over the values the
// variables hold at that moment. Clearing the storage keeps a password saved by one test from
// being read by the next.
beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so a test that depends on an
  // operation's answer sets it itself.
  jest.clearAllMocks();
  store = replaceAppStoreForTests();
  linkPartnerCard = jest.fn(async () => undefined);
  createAccount = jest.fn(async (): Promise<ApiRes> => 'ok');
  pages = testHost(['StartUp']).pages;
  await storageFactoryGet().clearAllStorage();
});

// The host flags live outside the store, so a new store would not undo them.
afterEach(() => {
  resetCustomization();
});

/** The page stack with the partner-card link of this file. */
function testHost(names: string[]) {
  // A test may call this again to get a host it can render; the new host receives the same two
  // service mocks, so their call counts stay valid.
  return installTestUiHost(names, {
    partnerCard: { linkFromStoredCode: linkPartnerCard },
    accounts: { registerUserAndApplyDefaults: createAccount },
  });
}

/**
 * Merges the flags over the current texts, so a flag that is not named keeps its value.
 */
function setHostFlags(flags: { deviceAuthRequired?: boolean; customerInfoStepEnabled?: boolean }) {
  const current = getCustomization();
  setCustomization({ ...current, texts: { ...current.texts, ...flags } });
}

/** The route the last navigation opened, as "kind:name" with its parameters. */
function lastNavigation() {
  // The name comes from the last recorded call and the parameters from the top of the stack; the
  // two belong together as long as the last call opened a page.
  const top = pages.stack[pages.stack.length - 1];
  return { call: pages.calls[pages.calls.length - 1], params: top.params };
}

/** Presses a dialog button and lets what follows run. */
async function press(testID: string) {
  // The empty async act lets the promise continuations behind the button run before the test goes
  // on.
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
}

describe('login settings', () => {
  /** Sends the settings of a phone sign-up and answers the SMS question with the button. */
  async function answerSmsQuestion(button: 'dialog-left-button' | 'dialog-right-button') {
    // The dialog appears only in a rendered host, so this one replaces the host of beforeEach, and
    // pages must follow it or lastNavigation would read the old stack.
    const host = testHost(['StartUp', 'LoginSetting']);
    pages = host.pages;
    render(<host.Host />);
    ops.requestSignUpCode.mockImplementation(answer('ok'));
    let done: Promise<void> = Promise.resolve();
    // The flow is started but not awaited here: it stays pending until a dialog button is pressed,
    // so waiting at this point would never end.
    act(() => {
      done = submitLoginSettings(store, {
        authContext: 'phoneEmail',
        loginIdText: '090 1234 5678',
        password: 'Passw0rd',
      });
    });
    // The question shows the number as typed, with its spaces; they are removed only for the
    // request.
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('090 1234 5678');
    await press(button);
    // Waits for the whole flow, so that storage and navigation have settled before the caller
    // checks them.
    await act(() => done);
  }

  test('a phone login ID is confirmed first; cancel sends and logs nothing', async () => {
    await answerSmsQuestion('dialog-left-button');
    // The question comes before both the request and the log entry, so cancelling leaves no trace
    // of either.
    expect(ops.requestSignUpCode).not.toHaveBeenCalled();
    expect(logSignUpFlow).not.toHaveBeenCalled();
  });

  test('"送信する" sends the code to the number without spaces, then keeps the password', async () => {
    await answerSmsQuestion('dialog-right-button');
    // The first argument, true, says that the contact is a phone number.
    expect(ops.requestSignUpCode).toHaveBeenCalledWith(true, '09012345678');
    expect(logSignUpFlow).toHaveBeenCalledWith('click_sign_up');
    // The password is kept twice, in the storage and in the user info state, and both have to
    // agree.
    await expect(storageFactoryGet().readPassword()).resolves.toBe('Passw0rd');
    expect(store.get(userInfoOptionsState).password).toBe('Passw0rd');
    expect(lastNavigation()).toEqual({
      call: 'push:PhoneAuth',
      params: {
        destination: '09012345678',
        authType: 'signUp',
        authContext: 'phoneEmail',
        returnToLogin: false,
        earlierCode: null,
      },
    });
  });

  // With an e-mail address no dialog stands in the way, so the call can be awaited directly and no
  // host is rendered.
  test('an e-mail login ID is sent without a question; a refused request keeps no password', async () => {
    ops.requestSignUpCode.mockImplementation(answer('ng'));
    await submitLoginSettings(store, {
      authContext: 'email',
      loginIdText: 'new@example.com',
      password: 'Passw0rd',
    });
    expect(ops.requestSignUpCode).toHaveBeenCalledWith(false, 'new@example.com');
    // An empty string is what readPassword gives after beforeEach cleared the storage, so it shows
    // that nothing was saved.
    await expect(storageFactoryGet().readPassword()).resolves.toBe('');
    expect(pages.names()).toEqual(['StartUp']);
  });
});

describe('code submission', () => {
  // The defaults describe a phone-only sign-up with no earlier code; a case names only what
  // differs.
  const args = (overrides: Partial<CodePageArgs>): CodePageArgs => ({
    destination: '09012345678',
    authType: 'signUp',
    authContext: 'phone',
    returnToLogin: false,
    earlierCode: null,
    ...overrides,
  });

  // The columns are the case name, page arguments, whether the code came by SMS, setup, expected
  // navigation and its parameters. The contact kind and the SMS flag together decide the step:
  // "phoneEmail" with true is the first of two, so "123456" travels on as earlierCode, while
  // "phoneEmail" with false is the last. That last-step case has "999999" as its earlier code,
  // which differs from the entered one and so raises no same-code dialog.
  test.each<[string, CodePageArgs, boolean, Setup, string, unknown]>([
    [
      'the SMS step of phone and e-mail goes on to the address',
      args({ authContext: 'phoneEmail' }),
      true,
      {},
      'push:MailLoginSetting',
      { earlierCode: '123456' },
    ],
    [
      'the e-mail step of e-mail and phone goes on to the number',
      args({ authContext: 'emailPhone', destination: 'a@example.com' }),
      false,
      {},
      'push:PhoneLoginSetting',
      { earlierCode: '123456' },
    ],
    [
      'the last step opens the home tabs with the welcome',
      args({ authContext: 'phone' }),
      true,
      {},
      'pushAndRemove:BottomNavigationController',
      { showWelcomeSheet: true },
    ],
    [
      'the last step with device authentication enforced',
      args({ authContext: 'email', destination: 'a@example.com' }),
      false,
      { deviceAuthRequired: true },
      'pushAndRemove:DeviceAuthentication',
      { type: 'completeAccountCreation' },
    ],
    [
      'the last step with the customer form and a field to ask',
      args({ authContext: 'phoneEmail', destination: 'a@example.com', earlierCode: '999999' }),
      false,
      { formField: true },
      'push:CustomerRegistration',
      undefined,
    ],
    [
      'a login code with device authentication on',
      args({ authType: 'signIn', authContext: 'emailAuth', destination: 'a@example.com' }),
      false,
      { deviceAuthFlag: true },
      'pushAndRemove:DeviceAuthentication',
      { type: 'deviceAuthForLogin' },
    ],
    [
      'a password-reset code from the login page',
      args({ authType: 'passwordReset', authContext: 'phoneAuth', returnToLogin: true }),
      true,
      {},
      'push:PasswordReset',
      { returnToLogin: true },
    ],
  ])('%s', async (_name, pageArgs, isSms, setup, call, params) => {
    // All three operations accept the code, so the route depends on the page arguments and the
    // setup alone.
    for (const op of [
      ops.completeSignUpCode,
      ops.verifyLoginCode,
      ops.verifyPasswordReminderCode,
    ]) {
      op.mockImplementation(answer('ok'));
    }
    // Both flags are written out as false when a case leaves them unset, so no case relies on the
    // host's defaults.
    setHostFlags({
      deviceAuthRequired: setup.deviceAuthRequired ?? false,
      customerInfoStepEnabled: setup.formField ?? false,
    });
    // This is the user's own setting, separate from the host's deviceAuthRequired; a login case
    // turns on only this one and still ends at device authentication.
    store.set(deviceAuthState, DeviceAuthState.create({ deviceAuthFlag: !!setup.deviceAuthFlag }));
    if (setup.formField) {
      // The customer step needs a field to ask for as well as its flag, and displayKana supplies
      // one.
      store.set(userInfoOptionsState, (s) => s.copyWith({ displayKana: true }));
    }
    await submitCodeFromPage(store, isSms, pageArgs, '123456');
    expect(lastNavigation()).toEqual({ call, params });
  });

  describe('the customer form on, with none of its fields asked for', () => {
    // The flag is on but no field is shown, so the form is skipped and the account is created
    // directly. With "ok" the home tabs replace the stack; with "ng" the stack keeps its one
    // entry.
    test.each<[string, ApiRes, string[]]>([
      ['the account is made before the home opens', 'ok', ['BottomNavigationController']],
      ['a failed account keeps the code page', 'ng', ['StartUp']],
    ])('%s', async (_, created, names) => {
      ops.completeSignUpCode.mockImplementation(answer('ok'));
      createAccount.mockImplementation(answer(created));
      setHostFlags({ customerInfoStepEnabled: true });
      await submitCodeFromPage(store, true, args({ authContext: 'phone' }), '123456');
      expect(createAccount).toHaveBeenCalledTimes(1);
      // Called without arguments, since no form was there to collect any customer data.
      expect(createAccount).toHaveBeenCalledWith();
      expect(pages.names()).toEqual(names);
    });
  });

  test('a login code without device authentication goes through the partner-card link', async () => {
    ops.verifyLoginCode.mockImplementation(answer('ok'));
    await submitCodeFromPage(
      store,
      true,
      args({ authType: 'signIn', authContext: 'phoneAuth' }),
      '1',
    );
    expect(ops.verifyLoginCode).toHaveBeenCalledWith(true, '1');
    expect(linkPartnerCard).toHaveBeenCalledTimes(1);
    // The link mock resolves without opening anything, so an unchanged stack shows that the flow
    // left navigation to the link service.
    expect(pages.names()).toEqual(['StartUp']);
  });

  test('a refused code stays on the page', async () => {
    ops.completeSignUpCode.mockImplementation(answer('ng'));
    await submitCodeFromPage(store, true, args({}), '123456');
    // The contact is sent under the key of its kind, here phone, beside the sign-up kind, the SMS
    // flag and the code.
    expect(ops.completeSignUpCode).toHaveBeenCalledWith('phone', true, '123456', {
      phone: '09012345678',
    });
    expect(pages.names()).toEqual(['StartUp']);
  });

  describe('the second code equal to the first', () => {
    // "emailPhone" asks for the number second, so an SMS code is its second step, and the earlier
    // code came by e-mail.
    const second = args({ authContext: 'emailPhone', earlierCode: '246810' });

    // The buttons' meaning is the reverse of the SMS question: here the left one goes on and the
    // right one goes back without sending.
    test('warns; "修正する" sends nothing, "続ける" sends the code', async () => {
      const { Host } = testHost(['StartUp', 'PhoneAuth']);
      render(<Host />);
      ops.completeSignUpCode.mockImplementation(answer('ng'));
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = submitCodeFromPage(store, true, second, '246810');
      });
      expect(screen.getByTestId('dialog-title')).toHaveTextContent('コードにお間違いないですか');
      // The pattern is anchored at the end, so the code must close the warning, with the SMS
      // prefix "S-" before it.
      expect(screen.getByTestId('same-code-warning')).toHaveTextContent(/【入力コード】S-246810$/);
      await press('dialog-right-button');
      await act(() => done);
      expect(ops.completeSignUpCode).not.toHaveBeenCalled();

      // The same code is sent in again: an earlier "修正する" is not remembered, and the warning
      // returns.
      act(() => {
        done = submitCodeFromPage(store, true, second, '246810');
      });
      await press('dialog-left-button');
      await act(() => done);
      expect(ops.completeSignUpCode).toHaveBeenCalledTimes(1);
    });

    // The warning needs both a second step and equal codes. The first case changes the code by one
    // digit; the other two keep it equal but are not the second contact of a sign-up.
    test.each<[string, CodePageArgs, boolean, string]>([
      ['a different code', second, true, '246811'],
      [
        'the first step of two',
        args({ authContext: 'phoneEmail', earlierCode: '246810' }),
        true,
        '246810',
      ],
      [
        'a one-contact sign-up',
        args({ authContext: 'phone', earlierCode: '246810' }),
        true,
        '246810',
      ],
    ])('no warning for %s', async (_name, pageArgs, isSms, code) => {
      const { Host } = testHost(['StartUp', 'PhoneAuth']);
      render(<Host />);
      ops.completeSignUpCode.mockImplementation(answer('ng'));
      await act(() => submitCodeFromPage(store, isSms, pageArgs, code));
      // No dialog may be open, and the code must have gone out once without a button press.
      expect(screen.queryByTestId('app-dialog')).toBeNull();
      expect(ops.completeSignUpCode).toHaveBeenCalledTimes(1);
    });
  });
});

describe('resending a code', () => {
  const codeArgs = (authType: CodePageArgs['authType']): CodePageArgs => ({
    destination: '09012345678',
    authType,
    authContext: 'phone',
    returnToLogin: false,
    earlierCode: null,
  });

  // Each row pairs a resend function with the account operation it should reach. The call is
  // wrapped in a function so that it starts only after the test has installed its recording
  // overlay.
  test.each<[string, () => Promise<unknown>, jest.Mock]>([
    ['sign-up', () => resendSignUpCode(true, '09012345678'), ops.requestSignUpCode],
    ['sign-in', () => resendSignInOrResetCode(true, codeArgs('signIn')), ops.sendLoginCode],
    [
      'password reset',
      () => resendSignInOrResetCode(true, codeArgs('passwordReset')),
      ops.requestPasswordReminderCode,
    ],
  ])('%s: the request runs under the loading overlay', async (_name, resend, request) => {
    const { loading, shown } = recordingLoading();
    installTestUiHost(['SmsAuth'], { loading });
    // This local answer hides the helper of the same name: it will hold the resolve function of
    // the pending request, so the test decides when the reply arrives.
    let answer: (res: ApiRes) => void = () => undefined;
    request.mockImplementation(() => new Promise<ApiRes>((resolve) => (answer = resolve)));
    // Not awaited, because the overlay has to be seen while the request is still open.
    const running = resend();
    expect(shown).toEqual(['on']);
    answer('ng');
    await running;
    // The overlay goes off even though the reply was a refusal.
    expect(shown).toEqual(['on', 'off']);
  });
});

describe('login', () => {
  // "link" is no navigation call but a marker for the row that expects the partner-card link. The
  // two-step row also enforces device authentication, yet leads to the code page: the second
  // factor comes first.
  test.each<[string, 'phone' | 'phoneAuth', Setup, string, unknown]>([
    ['a one-step login goes through the partner-card link', 'phone', {}, 'link', undefined],
    [
      'a one-step login with device authentication enforced',
      'phone',
      { deviceAuthRequired: true },
      'pushAndRemove:DeviceAuthentication',
      { type: 'deviceAuthForLogin' },
    ],
    [
      'a two-step login opens the SMS code page for the login ID',
      'phoneAuth',
      { deviceAuthRequired: true },
      'push:PhoneAuth',
      {
        destination: '09012345678',
        authType: 'signIn',
        authContext: 'phoneAuth',
        returnToLogin: false,
        earlierCode: null,
      },
    ],
  ])('%s', async (_name, context, setup, call, params) => {
    ops.loginWithPassword.mockImplementation(answer('ok'));
    setHostFlags({ deviceAuthRequired: setup.deviceAuthRequired ?? false });
    // "weak" would be an odd sign-up password, but the login passes it on unchanged, while the
    // spaces of the number are dropped.
    await afterPasswordLogin(store, context, '090 1234 5678', 'weak');
    expect(ops.loginWithPassword).toHaveBeenCalledWith(context, '09012345678', 'weak');
    await expect(storageFactoryGet().readPassword()).resolves.toBe('weak');
    if (call === 'link') expect(linkPartnerCard).toHaveBeenCalledTimes(1);
    else expect(lastNavigation()).toEqual({ call, params });
  });

  test('a refused login stays and keeps no password', async () => {
    ops.loginWithPassword.mockImplementation(answer('ng'));
    await afterPasswordLogin(store, 'email', 'someone@example.com', 'Passw0rd');
    // A refusal returns before savePassword, so the storage still gives the empty string.
    await expect(storageFactoryGet().readPassword()).resolves.toBe('');
    expect(pages.names()).toEqual(['StartUp']);
    expect(linkPartnerCard).not.toHaveBeenCalled();
  });
});

describe('start page', () => {
  test('a failed application information request opens nothing, but the start is logged', async () => {
    // null stands for a request that brought no sign-up kind, and without one no page can be
    // chosen.
    ops.requestApplicationInfo.mockResolvedValue(null);
    await startSignUp(store);
    // The click is logged whatever the request brings.
    expect(logSignUpFlow).toHaveBeenCalledWith('click_start_signing_up');
    expect(pages.names()).toEqual(['StartUp']);
  });

  test('the sign-up opens the login settings with the customer data the host stored', async () => {
    ops.requestApplicationInfo.mockResolvedValue('phoneEmail');
    // The map uses the host's key names: "last_name" must arrive as lastName, and the missing
    // e-mail must become an empty string, not undefined.
    await storageFactoryGet().saveClientUserInfoFromMap(
      new Map([
        ['phone', '090-1111-2222'],
        ['last_name', '山田'],
      ]),
    );
    await startSignUp(store);
    expect(ops.requestApplicationInfo).toHaveBeenCalledWith({ forRegistration: true });
    expect(lastNavigation()).toEqual({
      call: 'push:LoginSetting',
      params: { authContext: 'phoneEmail' },
    });
    // The number keeps its hyphens in the state; putting it into groups for display is left to the
    // page.
    const info = store.get(userInfoOptionsState);
    expect([info.phone, info.lastName, info.email]).toEqual(['090-1111-2222', '山田', '']);
  });
});
