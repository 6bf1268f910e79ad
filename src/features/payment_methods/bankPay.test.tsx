/*
 * Checks Bank Pay registration from the data sent, through the prerequisites, to the confirmation
 * on return. The pure helpers are called directly, while the flow functions run against mocked
 * backend, storage, user loading, analytics and external links. Those mocks read and write shared
 * module-level variables, which bankPayFake resets, so a test that looks at them has to call it
 * first. A test UI host then records the pages and overlays that the flow opens.
 */
import { ClientUserInfo } from '../../host/clientUserInfo';
import { AvailableBank, ResponseRegisterBankAccount, Result, Token, UserObject } from '../../model';
import { installTestUiHost } from '../../ui/overlay/testUiHost';
import {
  bankAccountBaseline,
  bankAccountRequest,
  bankPayStartAddress,
  hasNewBankAccount,
  validateAccountNumber,
  validateBranchCode,
} from './bankPay';
import {
  agreeBankPayTerms,
  confirmBankPayRegistration,
  continueBankPayAfterPhoneVerification,
  registerBankAccount,
} from './bankPayFlow';
import { applyPaymentMethods } from './paymentMethodListsState';
import { overrideStorage } from '../../storage/testing/storageOverrides';
import { wireMethodsForTests } from './testing/methodsTestWiring';
import { methodsAnswer } from './testing/paymentMethodFixtures';

jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);
/**
 * Jest lifts the mock calls above the imports, and its hoisting accepts outer variables in a
 * factory only when their names start with "mock". The user sits in an object so that loadUser
 * reads whatever the current test put there, not a value fixed at load time.
 */
const mockLoaded: { user: UserObject | null } = { user: null };
jest.mock('../../backend/account/userOperations', () => ({
  loadUser: async () => mockLoaded.user,
}));
const mockLogged: string[] = [];
jest.mock('../../host/analytics/analyticsEvents', () => ({
  ...jest.requireActual('../../host/analytics/analyticsEvents'),
  logBankPayRegisterFlow: (action: string) => mockLogged.push(action),
}));
const mockOpened: string[] = [];
// push returns the new length, so the comparison records the address and answers true in one
// expression.
jest.mock('../../platform/externalLinks', () => ({
  externalLinks: { openExternal: async (url: string) => mockOpened.push(url) > 0 },
}));

const bank = AvailableBank.create({
  bankCode: '0005',
  bankName: 'あさひ銀行',
  kana: 'あさひぎんこう',
});
/**
 * The defaults meet every prerequisite of the flow; a case blanks just the field whose absence it
 * wants to test.
 */
const user = (changes: Partial<Record<'phone' | 'lastNameKana' | 'firstNameKana', string>> = {}) =>
  UserObject.create({
    phone: '09012345678',
    lastNameKana: 'ヤマダ',
    firstNameKana: 'タロウ',
    ...changes,
  });

describe('what the registration sends', () => {
  // The base address ends in a slash that must not be doubled before the path. Left unencoded, "&"
  // would start another parameter and "+" could be read as a space.
  test('the token is percent-encoded into the start address', () => {
    expect(bankPayStartAddress('https://web.example/', 'a+b/c=d&e')).toBe(
      'https://web.example/velmora/bankpay/registerStart?bankRegisterToken=a%2Bb%2Fc%3Dd%26e',
    );
  });

  test('the holder is the kana names joined; 当座 is "2"; no host record sends empty schemes', () => {
    const entry = {
      bank,
      user: user(),
      branchCode: '123',
      accountNumber: '1234567',
      depositType: 'abnormal' as const,
    };
    expect(bankAccountRequest(entry, null).toJson()).toEqual({
      bank_account_number: '1234567',
      bank_code: '0005',
      bank_branch_code: '123',
      bank_account_type: '2',
      bank_account_holder: 'ヤマダタロウ',
      success_url_scheme: '',
      error_url_scheme: '',
    });
    const info = ClientUserInfo.create({
      successUrlScheme: 'host://ok',
      errorUrlScheme: 'host://ng',
    });
    expect(bankAccountRequest({ ...entry, depositType: 'normal' }, info).toJson()).toMatchObject({
      bank_account_type: '1',
      success_url_scheme: 'host://ok',
      error_url_scheme: 'host://ng',
    });
  });

  // "aa228" ends in three digits, so it is refused only because the pattern covers the whole text.
  // An empty account number gives null because an empty field shows no message, not because it
  // counts as valid.
  test.each([
    [validateBranchCode, '12', '支店番号を入力してください'],
    [validateBranchCode, '123', null],
    [validateBranchCode, 'aa228', '支店番号を入力してください'],
    [validateBranchCode, '1234', '支店番号を入力してください'],
    [validateBranchCode, '12a', '支店番号を入力してください'],
    [validateAccountNumber, '1', null],
    [validateAccountNumber, '1234567', null],
    [validateAccountNumber, '12345678', '口座番号を入力してください'],
    [validateAccountNumber, 'x1', '口座番号を入力してください'],
    [validateAccountNumber, '12 34', '口座番号を入力してください'],
    [validateAccountNumber, '', null],
  ])('%p(%p) is %p', (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });
});

describe('hasNewBankAccount', () => {
  // Account 2 was usable before the user left; account 3 was listed but not usable. An account
  // counts as new when it is enabled now and its baseline value is not true, which covers both an
  // unknown id (9) and a known one that was disabled (3).
  const before = bankAccountBaseline([
    { paymentMethodId: 2, enabled: true },
    { paymentMethodId: 3, enabled: false },
  ]);
  test.each([
    [
      'nothing changed',
      [
        [2, true],
        [3, false],
      ],
      false,
    ],
    [
      'a new enabled account',
      [
        [2, true],
        [3, false],
        [9, true],
      ],
      true,
    ],
    [
      'a new account that is not usable',
      [
        [2, true],
        [9, false],
      ],
      false,
    ],
    [
      'an account registered again',
      [
        [2, true],
        [3, true],
      ],
      true,
    ],
  ] as const)('%s', (_name, banks, expected) => {
    // "as const" makes the rows readonly tuples, which do not fit the mutable pairs named here,
    // hence the cast through unknown.
    const answer = methodsAnswer({ banks: banks as unknown as [number, boolean][] });
    expect(hasNewBankAccount(before, answer.directBanks)).toBe(expected);
  });
});

/** The API methods, the user the GET answers, and what the flow logged, opened and removed. */
function bankPayFake(api: Parameters<typeof wireMethodsForTests>[0], loaded = user()) {
  const fake = wireMethodsForTests(api);
  mockLoaded.user = loaded;
  // The arrays are emptied in place: the mock factories and the object returned below hold these
  // same arrays, so their identity must stay.
  mockOpened.length = 0;
  mockLogged.length = 0;
  let resultRemoved = false;
  overrideStorage({
    readClientUserInfo: async () => null,
    removeBankPayResultEntry: async () => void (resultRemoved = true),
  });
  return {
    ...fake,
    opened: mockOpened,
    logged: mockLogged,
    // A function, because the flag is still false when this object is built; a plain property
    // would keep that first value.
    resultRemoved: () => resultRemoved,
  };
}

describe('the prerequisites after the terms', () => {
  // The order of the checks matters: a missing phone number is handled before the kana names are
  // looked at. Only the name entry also opens a sheet, so it is the one case with an overlay.
  test.each([
    [
      'no phone number, kana present: the phone first',
      user({ phone: '' }),
      'pushModal:BankPayPhoneInput',
      0,
    ],
    [
      'one kana name only: the name entry and its sheet',
      user({ firstNameKana: '' }),
      'push:NameChange',
      1,
    ],
    ['both kana names: the account form', user(), 'push:BankPayAccountRegister', 0],
  ])('%s', async (_name, loaded, call, sheets) => {
    const { logged, services } = bankPayFake({}, loaded);
    const { pages, overlays } = installTestUiHost(['BankPayRegisterRules'], services);
    // The callback says the terms page is still shown; with false the name entry would open
    // without its sheet.
    await agreeBankPayTerms(bank, () => true);
    expect([pages.calls, overlays.size(), logged]).toEqual([[call], sheets, ['click_agree_terms']]);
  });

  test.each([
    ['without kana names the name entry comes first', user({ lastNameKana: '' }), 'NameChange', 1],
    ['with them, the account form', user(), 'BankPayAccountRegister', 0],
  ])('after the phone check, %s', (_name, verified, page, sheets) => {
    // Three pages are stacked because the step removes two, the code page and the number page. The
    // rules page stays, with the next page on top of it.
    const { pages, overlays } = installTestUiHost([
      'BankPayRegisterRules',
      'BankPayPhoneInput',
      'BankPayPhoneAuth',
    ]);
    continueBankPayAfterPhoneVerification(bank, verified);
    expect([pages.names(), overlays.size()]).toEqual([['BankPayRegisterRules', page], sheets]);
  });
});

describe('registration and return', () => {
  const entry = {
    bank,
    user: user(),
    branchCode: '123',
    accountNumber: '7654321',
    depositType: 'normal' as const,
  };
  // The token holds a space and a plus sign, so the address expected below shows both encoded: "B
  // 1+2" becomes "B%201%2B2".
  const tokenAnswer = () =>
    Result.success(
      ResponseRegisterBankAccount.create({ token: Token.create({ bankRegisterToken: 'B 1+2' }) }),
    );

  test('the bank site opens outside the app with the token in its address', async () => {
    const { opened } = bankPayFake({ registerBankAccount: async () => tokenAnswer() });
    await registerBankAccount(entry);
    expect(opened).toEqual([
      'http://127.0.0.1:8787/velmora/bankpay/registerStart?bankRegisterToken=B%201%2B2',
    ]);
  });

  test.each([
    [
      'a new account is listed: confirmed',
      [
        [2, true],
        [5, true],
      ],
      true,
      0,
    ],
    ['nothing new: the stored result goes and the user is told', [[2, true]], false, 1],
  ] as const)('%s', async (_name, banks, confirmed, dialogs) => {
    // The list as it stands after the return from the bank's site; the one applied to the store
    // further down is the list before it.
    const after = methodsAnswer({
      prepaids: [[1, true]],
      banks: banks as unknown as [number, boolean][],
    });
    const fake = bankPayFake({
      registerBankAccount: async () => tokenAnswer(),
      getPaymentMethods: async () => Result.success(after),
    });
    const { overlays } = installTestUiHost(['BankPayAccountRegister'], fake.services);
    // This has to come before the registration, which copies the store's bank list as the
    // baseline, here 2 → true. Account 5 is then missing from the baseline and confirms the
    // registration, while a list with only account 2 adds nothing.
    await applyPaymentMethods(methodsAnswer({ prepaids: [[1, true]], banks: [[2, true]] }));
    await registerBankAccount(entry);
    await expect(confirmBankPayRegistration()).resolves.toBe(confirmed);
    // The stored result is removed just when the registration is not confirmed, so the flag is the
    // opposite of the answer. The dialog follows the same path.
    expect([fake.resultRemoved(), overlays.size()]).toEqual([!confirmed, dialogs]);
  });
});
