/*
 * Holds one backend request open in each charge or payment-method flow and checks when the app
 * store's `apiLoading` turns on and off. The `flows` table gives a label, the API method to block
 * and a function starting the flow, and a single test body runs each row. That body wires the
 * blocked method into the fake API, starts the flow, moves fake time up to `SLOW_REQUEST_MS`, then
 * answers and waits for the flow to end. The module mocks must be in place before the flows load,
 * which Jest ensures by hoisting them above the imports.
 */
import { loadingServiceState, SLOW_REQUEST_MS } from '../../app/testing';
import { createApiClient, TransportError } from '../../backend';
import {
  AvailableBank,
  Dgft,
  Gmo,
  Result,
  UserObject,
  type ThreeDSecurePageParams,
} from '../../model';
import {
  linkPartnerCardFromStoredCode,
  openPaymentMethodSheet,
  reloadPaymentMethodsAndOpenList,
} from '../payment_methods';
import {
  agreeBankPayTerms,
  registerBankAccount,
  startBankRegistration,
  startPartnerCardLink,
} from '../payment_methods/testing';
import { overrideStorage } from '../../storage/testing/storageOverrides';
import { matchTransactionToken } from './qrReadingFlow';
import { wireChargeForTests } from './testing/chargeTestWiring';
import { finishThreeDSecure } from './threeDSecureFlow';
import { getAppStore } from '../../state';

// A refused partner code shows nothing here.
jest.mock('../../backend', () =>
  jest
    .requireActual('../../backend/testing/fakeApiModule')
    .fakeApiModule({ mapAutoRegistrationCodeError: () => undefined }),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

const bank = AvailableBank.create({ bankCode: '0005', bankName: 'あさひ銀行', kana: 'あさひ' });
/**
 * A charge account with no card registration request makes this a self-charge, so finishing it
 * calls `completeSelfCharge3dSecure`, the method its row holds open.
 */
const threeDSecure: ThreeDSecurePageParams = {
  cardRegistrationRequest: null,
  gmo: Gmo.create({ acsUrl: 'https://acs.example/c', paReq: 'x', md: 'A1' }),
  dgft: Dgft.defaultInstance,
  pointMethods: null,
  chargePaymentMethodId: 1001,
  selectAsChargeMethod: false,
};

type Fake = ReturnType<typeof wireChargeForTests>;

/** Each flow a tap starts, with the one request it waits on held open by the test. */
const flows: [string, string, (fake: Fake) => Promise<unknown>][] = [
  ['the bank list', 'fetchBankList', () => startBankRegistration()],
  [
    'the user before the account form',
    'loadUser',
    (f) => {
      // Sends the mocked user GET to the fake client, so this row's pending promise is what the
      // account form waits on.
      mockLoadUser.current = () =>
        (createApiClient() as unknown as { loadUser(): Promise<null> }).loadUser();
      return agreeBankPayTerms(bank, () => true);
    },
  ],
  [
    'the bank account POST',
    'registerBankAccount',
    (f) =>
      registerBankAccount({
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
    () => startPartnerCardLink('C1', '19900401'),
  ],
  [
    'the partner code stored before a sign-in',
    'issueAutoRegistrationCode',
    () => {
      overrideStorage({
        readAutoRegistrationCode: async () => 'C1',
        deleteAutoRegistrationCode: async () => undefined,
      });
      return linkPartnerCardFromStoredCode(() => undefined);
    },
  ],
  [
    'the lists before the management page',
    'getPaymentMethods',
    () => reloadPaymentMethodsAndOpenList(),
  ],
  [
    'the lists before the payment-method sheet',
    'getPaymentMethods',
    () => openPaymentMethodSheet(),
  ],
  ['a scanned store code', 'matchTransactionToken', (f) => matchTransactionToken('QR')],
  [
    'a 3-D Secure charge completion',
    'completeSelfCharge3dSecure',
    (f) => finishThreeDSecure(threeDSecure),
  ],
];

/** Stands in for the user GET, which answers null after a failure. */
const mockLoadUser: { current: () => Promise<unknown> } = { current: async () => null };
// The arrow reads `mockLoadUser.current` at call time, because the hoisted factory can be set up
// before that constant exists and because a row swaps the function later.
jest.mock('../../backend/account/userOperations', () => ({
  loadUser: () => mockLoadUser.current(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a slow request the user started covers the screen until its answer', () => {
  test.each(flows)('%s', async (_name, method, start) => {
    // The promise executor runs synchronously, so `answer` is the real resolver before the flow
    // starts.
    let answer: (value: unknown) => void = () => undefined;
    const pending = new Promise((resolve) => (answer = resolve));
    const fake = wireChargeForTests({ [method]: () => pending });
    const apiLoading = () => getAppStore().get(loadingServiceState).apiLoading;

    // Not awaited here: the flow cannot finish while its request is pending.
    const running = start(fake);
    // Stops one millisecond short of the threshold, so the next 1 ms step pins the exact moment.
    // The async variant also lets promise callbacks run, which the flow needs to reach its
    // request.
    await jest.advanceTimersByTimeAsync(SLOW_REQUEST_MS - 1);
    expect(apiLoading()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(apiLoading()).toBe(true);

    // loadUser answers null after a failure; the others a failed Result.
    answer(
      method === 'loadUser' ? null : Result.failure(new TransportError('receiveTimeout', 't')),
    );
    // The flow has to run to its end before the flag is read again.
    await running;
    expect(apiLoading()).toBe(false);
  });
});
