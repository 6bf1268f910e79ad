import { loadingServiceState, SLOW_REQUEST_MS } from '../../app';
import { TransportError } from '../../backend';
import {
  AvailableBank,
  Dgft,
  Gmo,
  Result,
  UserObject,
  type ThreeDSecurePageParams,
} from '../../model';
import {
  agreeBankPayTerms,
  registerBankAccount,
  startBankRegistration,
  linkPartnerCardFromStoredCode,
  startPartnerCardLink,
  openPaymentMethodSheet,
  reloadPaymentMethodsAndOpenList,
  type PaymentMethodsServices,
} from '../payment_methods';
import { matchTransactionToken } from './qrReadingFlow';
import { fakeChargeDeps } from './testing/fakeChargeDeps';
import { finishThreeDSecure } from './threeDSecureFlow';

const bank = AvailableBank.create({ bankCode: '0005', bankName: 'あさひ銀行', kana: 'あさひ' });
const threeDSecure: ThreeDSecurePageParams = {
  cardRegistrationRequest: null,
  gmo: Gmo.create({ acsUrl: 'https://acs.example/c', paReq: 'x', md: 'A1' }),
  dgft: Dgft.defaultInstance,
  pointMethods: null,
  chargePaymentMethodId: 1001,
  selectAsChargeMethod: false,
};

type Fake = ReturnType<typeof fakeChargeDeps>;

/** Each flow a tap starts, with the one request it waits on held open by the test. */
const flows: [string, string, (fake: Fake) => Promise<unknown>][] = [
  ['the bank list', 'fetchBankList', (f) => startBankRegistration(bankPayDeps(f))],
  [
    'the user before the account form',
    'loadUser',
    (f) => agreeBankPayTerms(bankPayDeps(f), bank, () => true),
  ],
  [
    'the bank account POST',
    'registerBankAccount',
    (f) =>
      registerBankAccount(bankPayDeps(f), {
        bank,
        user: UserObject.create({ lastNameKana: 'ヤマダ', firstNameKana: 'タロウ' }),
        branchCode: '123',
        accountNumber: '1234567',
        depositType: 'normal',
      }),
  ],
  [
    'the lists before a partner card link',
    'getPaymentMethods',
    (f) => startPartnerCardLink(partnerDeps(f, ''), 'C1', '19900401'),
  ],
  [
    'the partner code stored before a sign-in',
    'issueAutoRegistrationCode',
    (f) => linkPartnerCardFromStoredCode(partnerDeps(f, 'C1'), () => undefined),
  ],
  [
    'the lists before the management page',
    'getPaymentMethods',
    (f) => reloadPaymentMethodsAndOpenList(methodServices(f)),
  ],
  [
    'the lists before the payment-method sheet',
    'getPaymentMethods',
    (f) => openPaymentMethodSheet(methodServices(f)),
  ],
  ['a scanned store code', 'matchTransactionToken', (f) => matchTransactionToken(f.deps, 'QR')],
  [
    'a 3-D Secure charge completion',
    'completeSelfCharge3dSecure',
    (f) => finishThreeDSecure(f.deps, threeDSecure),
  ],
];

function partnerDeps(fake: Fake, storedCode: string) {
  return {
    methods: fake.deps.paymentMethods,
    codeStorage: () => ({
      readAutoRegistrationCode: async () => storedCode,
      deleteAutoRegistrationCode: async () => undefined,
    }),
    mapAutoRegistrationCodeError: () => undefined,
  };
}

/** Only the members the reloads use. */
function methodServices(fake: Fake) {
  return {
    methods: fake.deps.paymentMethods,
    loadTotalBalance: async () => null,
    applyTotalBalance: () => undefined,
    showPaymentMethodSheet: async () => undefined,
  } as unknown as PaymentMethodsServices;
}

function bankPayDeps(fake: Fake) {
  return {
    methods: fake.deps.paymentMethods,
    logFlow: () => undefined,
    // Stands in for the user GET, which answers null after a failure.
    loadUser: () => (fake.deps.apiClient() as unknown as { loadUser(): Promise<null> }).loadUser(),
    readClientUserInfo: async () => null,
    removeBankPayResult: async () => undefined,
    openExternal: async () => true,
    walletWebBaseUrl: () => 'http://127.0.0.1:8787',
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a slow request the user started covers the screen until its answer', () => {
  test.each(flows)('%s', async (_name, method, start) => {
    let answer: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (answer = resolve));
    const fake = fakeChargeDeps({ [method]: () => pending });
    const apiLoading = () => fake.deps.store.get(loadingServiceState).apiLoading;

    const running = start(fake);
    await jest.advanceTimersByTimeAsync(SLOW_REQUEST_MS - 1);
    expect(apiLoading()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(apiLoading()).toBe(true);

    // loadUser answers null after a failure; the others a failed Result.
    answer(
      method === 'loadUser' ? null : Result.failure(new TransportError('receiveTimeout', 't')),
    );
    await running;
    expect(apiLoading()).toBe(false);
  });
});
