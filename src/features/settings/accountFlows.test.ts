/*
 * Runs the contact change, password change and withdrawal flows against mocked backend calls and a
 * test page stack, then checks the requests sent, the pages left open, the messages and the
 * session store. The flows and the jotai store are real; the backend, payment method and history
 * modules are replaced. Each test calls `setUp` before the flow, because that installs the host
 * which records navigation, messages and loading. Backend calls answer 'ok' unless a test
 * overrides one with 'ng'.
 */
import { createStore } from 'jotai';

import { userInfoOptionsState, userOptionsState } from '../../state';
import {
  AvailableBank,
  DirectBanks,
  PaymentMethodPrepaids,
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  Total,
  UserObject,
  UserOptionsState,
  type ApiRes,
} from '../../model';
import { recordingLoading } from '../../services/testServices';
import { installTestUiHost } from '../../ui/overlay/testUiHost';
import {
  openContactChange,
  resendContactCode,
  submitContactChangePassword,
  submitContactCode,
  submitNewContact,
  verifyBankPayPhone,
} from './contactChangeFlow';
import { changePassword } from './passwordChangeFlow';
import { startWithdrawal, withdrawAccount } from './withdrawalFlow';

/**
 * Holds the backend answers that the tests steer. The `mock` prefix is required: jest hoists
 * `jest.mock` above the imports and lets a factory refer only to outer variables named this way.
 */
const mockUser = {
  verifyCurrentPassword: jest.fn<Promise<ApiRes>, [string]>(),
  requestContactChange: jest.fn<Promise<ApiRes>, [boolean, string]>(),
  completeContactChange: jest.fn<Promise<ApiRes>, [boolean, string, string]>(),
  updatePassword: jest.fn<Promise<ApiRes>, [string, string]>(),
  deleteUserAccount: jest.fn<Promise<ApiRes>, []>(),
};
// The factory runs while the imports load, before `mockUser` has its value. The arrow functions
// read it only when called; listing `mockUser.updatePassword` directly would read it too early.
jest.mock('../../backend/account/userOperations', () => ({
  verifyCurrentPassword: (p: string) => mockUser.verifyCurrentPassword(p),
  requestContactChange: (isPhone: boolean, v: string) => mockUser.requestContactChange(isPhone, v),
  completeContactChange: (isPhone: boolean, v: string, c: string) =>
    mockUser.completeContactChange(isPhone, v, c),
  updatePassword: (n: string, c: string) => mockUser.updatePassword(n, c),
  deleteUserAccount: () => mockUser.deleteUserAccount(),
}));

const mockLoadPaymentMethods = jest.fn();
/**
 * This implementation survives `clearAllMocks`, which drops recorded calls but not
 * implementations.
 */
const mockApplyPaymentMethods = jest.fn(async (_response: unknown) => undefined);
jest.mock('../payment_methods', () => ({
  loadPaymentMethods: () => mockLoadPaymentMethods(),
  applyPaymentMethods: (r: unknown) => mockApplyPaymentMethods(r),
  // An empty prepaid list gives 0, the value for "no balance method". `methods(0)` below relies on
  // it to reach the case where no balance is requested.
  firstPrepaidPaymentMethodId: (r: ResponseGetPaymentMethods) =>
    r.prepaids[0]?.paymentMethodId ?? 0,
  // `mockContinueBankPay` is declared further down, which works because it is read only when a
  // test triggers the call.
  continueBankPayAfterPhoneVerification: (bank: unknown, user: unknown) =>
    mockContinueBankPay(bank, user),
}));
const mockLoadTotalBalance = jest.fn();
jest.mock('../history', () => ({
  loadTotalBalance: (id: number) => mockLoadTotalBalance(id),
  applyTotalBalance: () => undefined,
  UnitLabel: () => null,
}));
const mockContinueBankPay = jest.fn();
// `__esModule` makes a default import receive the function itself, a component that renders
// nothing.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));

/**
 * `pages` lists the stack from the bottom up, so the last name is the open page. `messages` and
 * `loading` are live arrays that the flow keeps appending to; read them after the flow has run, or
 * copy them to keep a moment in between.
 */
function setUp(pages: string[]) {
  const messages: string[] = [];
  const { loading: overlay, shown: loading } = recordingLoading();
  const host = installTestUiHost(pages, {
    messageBar: { show: (text) => messages.push(text) },
    loading: overlay,
  });
  const store = createStore();
  return { ...host, store, messages, loading };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the calls does not undo a `mockResolvedValue('ng')` from an earlier test, so each
  // backend mock is set back to 'ok' here. The payment method and balance mocks are not covered;
  // tests that reach them set their own answers.
  for (const mock of Object.values(mockUser)) mock.mockResolvedValue('ok');
});

describe('changing the phone number or the e-mail address', () => {
  // A registered contact leads to the password page first, while an unregistered one goes straight
  // to the entry page.
  test.each([
    [true, true, 'push:PhoneChangePassword'],
    [true, false, 'push:PhoneChange'],
    [false, true, 'push:MailChangePassword'],
    [false, false, 'push:MailChange'],
  ])('phone %p, registered %p: the row opens %s', async (isPhone, registered, call) => {
    const { pages } = setUp(['AccountInformation']);
    // Not awaited, and the calls are checked on the next line, so the push has to happen before
    // the flow's first `await`.
    void openContactChange(isPhone, registered);
    expect(pages.calls).toEqual([call]);
  });

  test('a wrong password keeps the user on the password page', async () => {
    mockUser.verifyCurrentPassword.mockResolvedValue('ng');
    const { pages } = setUp(['AccountInformation', 'PhoneChangePassword']);
    await submitContactChangePassword(true, 'Wrong0pass');
    // An empty list means that neither a push nor any other recorded navigation took place.
    expect(pages.calls).toEqual([]);
  });

  test('a change of the number: sent without the mask spaces, stored, back to the account page', async () => {
    const { store, pages, messages } = setUp([
      'AccountInformation',
      'PhoneChangePassword',
      'PhoneChange',
    ]);
    // `submitNewContact` takes no registered flag. The stored number is what yields `registered:
    // true` in the pushed params; the e-mail test below starts with an empty store and gets false.
    store.set(userInfoOptionsState, (s) => s.copyWith({ phone: '09012345678' }));
    await submitNewContact(store, true, '080 1111 2222');
    expect(mockUser.requestContactChange).toHaveBeenCalledWith(true, '08011112222');
    expect(pages.stack.at(-1)).toMatchObject({
      name: 'PhoneChangeEnterConf',
      params: { value: '08011112222', registered: true },
    });
    // The last argument is the registered flag and picks the message: true gives the "saved" text,
    // false the "registered" text. Success also closes all the pages above AccountInformation, not
    // just the code page.
    await submitContactCode(store, true, '08011112222', '123456', true);
    expect(mockUser.completeContactChange).toHaveBeenCalledWith(true, '08011112222', '123456');
    expect(store.get(userInfoOptionsState).phone).toBe('08011112222');
    expect(pages.names()).toEqual(['AccountInformation']);
    expect(messages).toEqual(['変更を保存しました']);
  });

  test('a first e-mail address: sent as typed, "登録が完了しました"', async () => {
    const { store, pages, messages } = setUp(['AccountInformation', 'MailChange']);
    // The leading space must survive: spaces are removed from phone numbers only, as '080 1111
    // 2222' became '08011112222' above.
    await submitNewContact(store, false, ' a@example.com');
    expect(mockUser.requestContactChange).toHaveBeenCalledWith(false, ' a@example.com');
    expect(pages.stack.at(-1)?.params).toEqual({ value: ' a@example.com', registered: false });
    await submitContactCode(store, false, 'a@example.com', '123456', false);
    expect(store.get(userInfoOptionsState).email).toBe('a@example.com');
    expect(messages).toEqual(['登録が完了しました']);
  });

  test('a wrong code changes nothing; a resend says so only when it was sent', async () => {
    const { store, pages, messages } = setUp([
      'AccountInformation',
      'MailChange',
      'MailChangeEnterConf',
    ]);
    mockUser.completeContactChange.mockResolvedValue('ng');
    await submitContactCode(store, false, 'a@example.com', '000000', false);
    // The address is still the empty default and all three pages remain, so a refused code neither
    // stores nor navigates.
    expect([store.get(userInfoOptionsState).email, pages.names().length]).toEqual(['', 3]);
    // Two resends, first refused and then accepted. The single message at the end shows that the
    // refused one stayed silent.
    mockUser.requestContactChange.mockResolvedValue('ng');
    await resendContactCode(false, 'a@example.com');
    mockUser.requestContactChange.mockResolvedValue('ok');
    await resendContactCode(false, 'a@example.com');
    expect(messages).toEqual(['確認コードを送信しました']);
  });
});

describe('the phone check of a Bank Pay registration', () => {
  const bank = AvailableBank.create({ bankCode: '0009', bankName: 'ひかり銀行' });
  const user = UserObject.create({ lastNameKana: 'ミホン', firstNameKana: 'タロウ' });

  // The last column says whether the registration continues: 1 expects one call with this bank and
  // user, 0 expects none.
  test.each([
    ['an accepted code goes on with the registration', 'ok' as ApiRes, 1],
    ['a refused code stays on the page', 'ng' as ApiRes, 0],
  ])('%s', async (_name, answer, continued) => {
    mockUser.completeContactChange.mockResolvedValue(answer);
    setUp(['BankPayRegisterRules', 'BankPayPhoneInput', 'BankPayPhoneAuth']);
    await verifyBankPayPhone(bank, user, '08011112222', '123456');
    // The check goes through the same backend call as a contact change, with `true` selecting the
    // phone.
    expect(mockUser.completeContactChange).toHaveBeenCalledWith(true, '08011112222', '123456');
    expect(mockContinueBankPay.mock.calls).toEqual(continued ? [[bank, user]] : []);
  });
});

describe('changing the password', () => {
  test('the new password goes to the session and the page closes', async () => {
    const { store, pages, messages } = setUp(['AccountInformation', 'PasswordChange']);
    // The new password comes before the current one, here and in `updatePassword`. Both are plain
    // strings, so swapping them would still compile.
    await changePassword(store, 'NewPassw0rd', 'Passw0rd');
    expect(mockUser.updatePassword).toHaveBeenCalledWith('NewPassw0rd', 'Passw0rd');
    expect(store.get(userInfoOptionsState).password).toBe('NewPassw0rd');
    expect([pages.names(), messages]).toEqual([['AccountInformation'], ['変更を保存しました']]);
  });

  test('a refused change keeps the page and the old password', async () => {
    mockUser.updatePassword.mockResolvedValue('ng');
    const { store, pages } = setUp(['AccountInformation', 'PasswordChange']);
    // Seeds the old password so that the check can tell "left alone" from "cleared".
    store.set(userInfoOptionsState, (s) => s.copyWith({ password: 'Passw0rd' }));
    await changePassword(store, 'NewPassw0rd', 'Passw0rd');
    expect([store.get(userInfoOptionsState).password, pages.names().length]).toEqual([
      'Passw0rd',
      2,
    ]);
  });
});

describe('the withdrawal', () => {
  // An id of 0 leaves the prepaid list empty but keeps the direct bank, which shows that a bank
  // alone does not count as a balance method.
  const methods = (prepaidId: number) =>
    ResponseGetPaymentMethods.create({
      prepaids: prepaidId ? [PaymentMethodPrepaids.create({ paymentMethodId: prepaidId })] : [],
      directBanks: [DirectBanks.create({ paymentMethodId: 1002 })],
    });
  const balance = (fields: Partial<ConstructorParameters<typeof Total>[0]>) =>
    ResponseGetTotalBalance.create({ total: Total.create(fields) });

  // `requests` adds up both loads: 0 when the tenant uses neither values nor points, 1 when the
  // search for a prepaid method ends with none, 2 when its balance is loaded too. `opened` is
  // undefined where the warning sheet appears, because nothing is pushed until it is answered.
  test.each([
    {
      name: 'a tenant without values or points opens the notes at once',
      options: {},
      prepaid: 1001,
      total: {},
      opened: 'push:WithdrawalAgree',
      sheets: 0,
      requests: 0,
    },
    {
      name: 'no balance method: the notes after the methods',
      options: { useValues: true },
      prepaid: 0,
      total: {},
      opened: 'push:WithdrawalAgree',
      sheets: 0,
      requests: 1,
    },
    {
      name: 'everything at zero: the notes without a warning',
      options: { useValues: true, usePoint: true },
      prepaid: 1001,
      total: {},
      opened: 'push:WithdrawalAgree',
      sheets: 0,
      requests: 2,
    },
    {
      name: 'points left: the warning first',
      options: { useValues: true, usePoint: true },
      prepaid: 1001,
      total: { pointTotal: 50, balanceTotal: 50 },
      opened: undefined,
      sheets: 1,
      requests: 2,
    },
  ])('$name', async ({ options, prepaid, total, opened, sheets, requests }) => {
    mockLoadPaymentMethods.mockResolvedValue(methods(prepaid));
    mockLoadTotalBalance.mockResolvedValue(balance(total));
    const { store, pages, overlays } = setUp(['AccountInformation']);
    store.set(userOptionsState, UserOptionsState.create(options));
    // Resolves while the warning is still open. If the flow waited for the user's answer, the row
    // with a sheet would hang here.
    await startWithdrawal(store);
    expect(pages.calls[0]).toBe(opened);
    expect(overlays.size()).toBe(sheets);
    expect(mockLoadPaymentMethods.mock.calls.length + mockLoadTotalBalance.mock.calls.length).toBe(
      requests,
    );
    if (requests > 0) expect(mockApplyPaymentMethods).toHaveBeenCalledWith(expect.anything());
  });

  test.each([
    ['the methods', () => mockLoadPaymentMethods.mockResolvedValue(null)],
    ['the balance', () => mockLoadTotalBalance.mockResolvedValue(null)],
  ])('a failed request for %s opens nothing', async (_name, fail) => {
    mockLoadPaymentMethods.mockResolvedValue(methods(1001));
    mockLoadTotalBalance.mockResolvedValue(balance({ valueTotal: 100 }));
    // Has to run after the two good answers above, since the latest `mockResolvedValue` wins. That
    // is why the table holds functions instead of setting the mocks itself.
    fail();
    const { store, pages, overlays } = setUp(['AccountInformation']);
    store.set(userOptionsState, UserOptionsState.create({ useValues: true }));
    await startWithdrawal(store);
    expect([pages.calls, overlays.size()]).toEqual([[], 0]);
  });

  test('the lists and the balance load under one loading overlay, off before the warning', async () => {
    const during: string[][] = [];
    const { store, loading } = setUp(['AccountInformation']);
    mockLoadPaymentMethods.mockResolvedValue(methods(1001));
    mockLoadTotalBalance.mockImplementation(async () => {
      // Copies the list at this moment. Pushing `loading` itself would show ['on', 'off'] by the
      // time of the check, because the array keeps growing.
      during.push([...loading]);
      return balance({ pointTotal: 50, balanceTotal: 50 });
    });
    store.set(userOptionsState, UserOptionsState.create({ useValues: true, usePoint: true }));
    await startWithdrawal(store);
    // One on/off pair for two requests shows that the overlay does not flicker between them, and
    // the inner ['on'] that it was still up during the second.
    expect([during, loading]).toEqual([[['on']], ['on', 'off']]);
  });

  test('"退会する" deletes the user and opens the start page with the notice', async () => {
    const { pages, loading } = setUp([
      'AccountInformation',
      'WithdrawalAgree',
      'WithdrawalPassword',
    ]);
    await withdrawAccount('Passw0rd');
    expect(mockUser.deleteUserAccount).toHaveBeenCalled();
    // The whole stack is replaced by a single page, so there is no way back to the account pages.
    expect(pages.stack.map((r) => [r.name, r.params])).toEqual([
      ['StartUp', { showPasswordResetComplete: false, showWithdrawalComplete: true }],
    ]);
    expect(loading).toEqual(['on', 'off']);
  });

  // The last column tells how far the flow got: a wrong password stops it before the deletion (0
  // calls), while a refused deletion was attempted once.
  test.each([
    ['a wrong password', 'verifyCurrentPassword' as const, 0],
    ['a refused deletion', 'deleteUserAccount' as const, 1],
  ])('%s keeps the user signed in on the page', async (_name, failing, deletions) => {
    mockUser[failing].mockResolvedValue('ng');
    const { pages, loading } = setUp([
      'AccountInformation',
      'WithdrawalAgree',
      'WithdrawalPassword',
    ]);
    await withdrawAccount('Passw0rd');
    expect(mockUser.deleteUserAccount).toHaveBeenCalledTimes(deletions);
    expect(pages.names().at(-1)).toBe('WithdrawalPassword');
    // The overlay has to go off on failure as well, or the page would stay covered.
    expect(loading).toEqual(['on', 'off']);
  });
});
