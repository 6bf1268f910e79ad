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
  type BankPayDeps,
} from './bankPayFlow';
import { applyPaymentMethods } from './paymentMethodListsState';
import { fakePaymentMethodsDeps } from './testing/fakePaymentMethodsDeps';
import { methodsAnswer } from './testing/paymentMethodFixtures';

const bank = AvailableBank.create({
  bankCode: '0005',
  bankName: 'あさひ銀行',
  kana: 'あさひぎんこう',
});
const user = (changes: Partial<Record<'phone' | 'lastNameKana' | 'firstNameKana', string>> = {}) =>
  UserObject.create({
    phone: '09012345678',
    lastNameKana: 'ヤマダ',
    firstNameKana: 'タロウ',
    ...changes,
  });

describe('what the registration sends', () => {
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
    const answer = methodsAnswer({ banks: banks as unknown as [number, boolean][] });
    expect(hasNewBankAccount(before, answer.directBanks)).toBe(expected);
  });
});

function bankPayDeps(api: Parameters<typeof fakePaymentMethodsDeps>[0], loaded = user()) {
  const fake = fakePaymentMethodsDeps(api);
  const opened: string[] = [];
  const logged: string[] = [];
  let resultRemoved = false;
  const deps: BankPayDeps = {
    methods: fake.deps,
    logFlow: (action) => logged.push(action),
    loadUser: async () => loaded,
    readClientUserInfo: async () => null,
    removeBankPayResult: async () => void (resultRemoved = true),
    openExternal: async (url) => opened.push(url) > 0,
    walletWebBaseUrl: () => 'http://127.0.0.1:8787',
  };
  return { ...fake, deps, opened, logged, resultRemoved: () => resultRemoved };
}

describe('the prerequisites after the terms', () => {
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
    const { pages, overlays } = installTestUiHost(['BankPayRegisterRules']);
    const { deps, logged } = bankPayDeps({}, loaded);
    await agreeBankPayTerms(deps, bank, () => true);
    expect([pages.calls, overlays.size(), logged]).toEqual([[call], sheets, ['click_agree_terms']]);
  });

  test.each([
    ['without kana names the name entry comes first', user({ lastNameKana: '' }), 'NameChange', 1],
    ['with them, the account form', user(), 'BankPayAccountRegister', 0],
  ])('after the phone check, %s', (_name, verified, page, sheets) => {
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
  const tokenAnswer = () =>
    Result.success(
      ResponseRegisterBankAccount.create({ token: Token.create({ bankRegisterToken: 'B 1+2' }) }),
    );

  test('the bank site opens outside the app with the token in its address', async () => {
    const { deps, opened } = bankPayDeps({ registerBankAccount: async () => tokenAnswer() });
    await registerBankAccount(deps, entry);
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
    const { overlays } = installTestUiHost(['BankPayAccountRegister']);
    const after = methodsAnswer({
      prepaids: [[1, true]],
      banks: banks as unknown as [number, boolean][],
    });
    const fake = bankPayDeps({
      registerBankAccount: async () => tokenAnswer(),
      getPaymentMethods: async () => Result.success(after),
    });
    await applyPaymentMethods(
      fake.deps.methods,
      methodsAnswer({ prepaids: [[1, true]], banks: [[2, true]] }),
    );
    await registerBankAccount(fake.deps, entry);
    await expect(confirmBankPayRegistration(fake.deps)).resolves.toBe(confirmed);
    expect([fake.resultRemoved(), overlays.size()]).toEqual([!confirmed, dialogs]);
  });
});
