/**
 * Every endpoint of the app's ApiClient against the sandbox over real HTTP:
 * the app's records, headers, tokens and readers on one side, an independent
 * platform on the other.
 */
import type { RunningSandbox } from '../../../sandbox/src/server';
import {
  GmoRequest,
  MpmPaymentMethods,
  PersonalAuthenticationPointRequest,
  PersonalAuthenticationRequest,
  RequestApplicationInfo,
  RequestAuthPassword,
  RequestChangeDepositLimit,
  RequestChangeEmail,
  RequestChangeNotificationConfig,
  RequestChangeSettlementLimit,
  RequestChangeUser,
  RequestChangePhoneEmailAuth,
  RequestCreditCardAutoConnect,
  RequestCreditCardAutoRegistrationCode,
  RequestEmailCode,
  RequestMPMCharge,
  RequestMPMPayment,
  RequestPasswordReminderAuth,
  RequestPasswordReminderCode,
  RequestQRPayment3dSecureAuthComplete,
  RequestRegisterBankAccount,
  RequestSelfCharge,
  RequestSelfCharge3dSecureAuth,
  RequestSetDefaultPaymentMethod,
  RequestSMSCode,
  RequestTokenRefresh,
  RequestTransactionTokenMatching,
  type Result,
} from '../../model';
import { authorizationCache, storageFactoryGet } from '../../storage';
import {
  ApiClient,
  createApiClient,
  createDgftApiClient,
  createDocumentApiClient,
  createGmoApiClient,
  createRestClient,
} from '../apiClient';
import { appEnv } from '../appEnv';
import { endpoints } from '../endpoints';
import { formatApiDateTime } from '../formatApiDateTime';
import type { TransportError } from '../transportError';
import {
  codeSentTo,
  dev,
  loginAs,
  sandboxUrl,
  service,
  startContractSandbox,
  valueOf,
} from './contractSandbox';
import {
  barcodeText,
  confirmSignUpAddress,
  dgftTokenRequest,
  gmoTokenRequest,
  paymentCodeRequest,
  registerCard,
  signUp,
} from './requests';

// The babel-jest transform lifts jest.mock calls above the imports, so the replaced settings are
// in place before apiClient loads. A lifted factory may not use names from this module, which is
// why it fetches its helper through jest.requireActual instead of an import.
jest.mock('../appEnv', () => jest.requireActual('./contractSandbox').appEnvModule());
jest.mock('../../platform/httpTransport', () =>
  jest.requireActual('../testing/backendTestSetup').nodeTransportModule(),
);
jest.mock('../../platform/deviceFacts', () =>
  jest.requireActual('../testing/backendTestSetup').fakeDeviceFactsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../testing/backendTestSetup').fakeSecureStoreModule(),
);
jest.mock('../../platform/preferencesStore', () =>
  jest.requireActual('./contractSandbox').fakePreferencesModule(),
);

/**
 * Payment method ids of the logged-in demo user, looked up once in beforeAll and then handed to
 * the rows. They are read from the answer of getPaymentMethods, so no row depends on a fixed
 * number.
 */
interface Ids {
  prepaid: number;
  bank: number;
  /**
   * An account whose enabled flag is false. The removeBankAccount row spends it and expects one
   * account to be left, so the enabled account used by selfCharge stays registered.
   */
  staleBank: number;
  card: number;
}

/**
 * Needs a login first, because it asks for the payment methods of the current session. The demo
 * user must own at least one prepaid, one enabled bank, one disabled bank and one card. If one is
 * absent, reading its paymentMethodId throws inside beforeAll and the whole block fails.
 */
async function demoIds(): Promise<Ids> {
  const methods = valueOf(await createApiClient().getPaymentMethods());
  return {
    prepaid: methods.prepaids[0].paymentMethodId,
    bank: methods.directBanks.find((b) => b.enabled)!.paymentMethodId,
    staleBank: methods.directBanks.find((b) => !b.enabled)!.paymentMethodId,
    card: methods.creditCards[0].paymentMethodId,
  };
}

/**
 * The last 90 days up to now, 90 * 86,400,000 = 7,776,000,000 ms, written in the API's date
 * format. It is a function so that the end is taken when a row runs; a value fixed at load time
 * would end before the transactions the earlier rows make.
 */
const period = () => {
  const end = new Date();
  return {
    start: formatApiDateTime(new Date(end.getTime() - 90 * 86400_000)),
    end: formatApiDateTime(end),
  };
};

/**
 * Turns the text of a shop's QR code into the matched transaction. The payment and charge requests
 * must carry the transactionToken of this answer, not the scanned text itself.
 */
async function matched(api: ApiClient, text: string) {
  return valueOf(
    await api.matchTransactionToken(
      RequestTransactionTokenMatching.create({ transactionToken: text }),
    ),
  );
}

/**
 * A row is a title, a call and a check. The title also counts as proof of coverage: the operation
 * test below searches it for endpoint names, so renaming a row can make that test fail. The ids
 * come in as an argument because the table is built when the module loads, before beforeAll has
 * fetched them.
 */
type Row = [string, (api: ApiClient, ids: Ids) => Promise<any>, (value: any) => void];

/**
 * Unwraps the Result of a row's last call, so the check receives the plain value. Steps in the
 * middle of a row use valueOf on the awaited answer instead, since they need the value at once.
 */
const ok = <T>(pending: Promise<Result<T, TransportError>>) => pending.then(valueOf);

// Each row reaches one endpoint and checks a value the app reads from the answer.
const rows: Row[] = [
  [
    'initApplication',
    (api) => ok(api.initApplication(RequestApplicationInfo.create(service()))),
    (v) => expect(v.walletService.walletServiceName).toBe('VYウォレット'),
  ],
  [
    'sendSignUpSmsCode',
    (api) =>
      ok(
        api.sendSignUpSmsCode(
          RequestSMSCode.create({ ...service(), phone: '09011110001', validateCodePrefix: 'S-' }),
        ),
      ),
    (v) => expect(v).toBeNull(),
  ],
  [
    'sendSignUpEmailCode',
    (api) =>
      ok(
        api.sendSignUpEmailCode(
          RequestEmailCode.create({
            ...service(),
            email: 'one@example.com',
            validateCodePrefix: 'M-',
          }),
        ),
      ),
    (v) => expect(v).toBeNull(),
  ],
  [
    'completeSignUpPhone and completeSignUpEmail',
    async () => {
      // The phone comes first and has no earlier token to give, hence null. Its authorizationToken
      // then goes into the email step as indirectAuthToken, which ties both addresses to one
      // sign-up; signUp in requests.ts keeps the same order.
      const first = await confirmSignUpAddress('phone', '09011110002', null);
      const second = await confirmSignUpAddress(
        'email',
        'two@example.com',
        first.authorizationToken,
      );
      return second;
    },
    (v) => expect(v.authorizationToken).not.toBe(''),
  ],
  [
    'registerUser',
    () => signUp('09011110003', 'three@example.com'),
    (v) => expect(v.user.loginId).toBe('09011110003'),
  ],
  ['requestLoginToken', () => loginAs(), (v) => expect(v.user.walletAppUserId).toBe(10001)],
  [
    'sendLoginSmsCode',
    (api) =>
      ok(
        api.sendLoginSmsCode(
          RequestSMSCode.create({ ...service(), phone: '09012345678', validateCodePrefix: null }),
        ),
      ),
    (v) => expect(v).toBeNull(),
  ],
  [
    'sendLoginEmailCode',
    (api) =>
      ok(
        api.sendLoginEmailCode(
          RequestEmailCode.create({
            ...service(),
            email: 'demo@example.com',
            validateCodePrefix: null,
          }),
        ),
      ),
    (v) => expect(v).toBeNull(),
  ],
  [
    'sendPasswordReminderCode',
    (api) =>
      ok(
        api.sendPasswordReminderCode(
          RequestPasswordReminderCode.create({
            ...service(),
            loginId: '08011112222',
            authenticationMethod: 'phone',
          }),
        ),
      ),
    (v) => expect(v).toBeNull(),
  ],
  [
    'matchPasswordReminderCode',
    async (api) => {
      await api.sendPasswordReminderCode(
        RequestPasswordReminderCode.create({
          ...service(),
          loginId: '08011112222',
          authenticationMethod: 'email',
        }),
      );
      // The request names the account by its login id, a phone number, but asks for the email
      // method. The code is therefore looked up under the account's email address and not under
      // the login id.
      const code = await codeSentTo('low@example.com');
      return ok(
        api.matchPasswordReminderCode(
          RequestPasswordReminderAuth.create({
            ...service(),
            validateCode: code,
            loginId: '08011112222',
          }),
        ),
      );
    },
    (v) => expect(v.authorization.authorizationToken).not.toBe(''),
  ],
  ['fetchUser', (api) => ok(api.fetchUser()), (v) => expect(v.user.lastNameKana).toBe('ミホン')],
  [
    'changeUser',
    (api) => ok(api.changeUser(RequestChangeUser.create({ firstName: '花子' }))),
    (v) => expect(v.user.firstName).toBe('花子'),
  ],
  [
    'requestEmailChange and completeEmailChange',
    async (api) => {
      // This change outlives the row: the rows below run with the new address on the account. A
      // row that relies on the old address belongs above this one.
      valueOf(
        await api.requestEmailChange(RequestChangeEmail.create({ email: 'moved@example.com' })),
      );
      // The code is read from the new address, since the change has to prove that the user can
      // receive mail there.
      const code = await codeSentTo('moved@example.com');
      valueOf(
        await api.completeEmailChange(
          RequestChangePhoneEmailAuth.create({
            phone: null,
            email: 'moved@example.com',
            validateCode: code,
          }),
        ),
      );
      // Reads the user again instead of checking the answer of the completion, so the check sees
      // the address the platform has stored.
      return ok(api.fetchUser());
    },
    (v) => expect(v.user.email).toBe('moved@example.com'),
  ],
  [
    'authenticatePassword',
    (api) => ok(api.authenticatePassword(RequestAuthPassword.create({ password: 'Passw0rd' }))),
    (v) => expect(v).toBeNull(),
  ],
  [
    'createTransactionToken',
    (api, ids) => ok(api.createTransactionToken(paymentCodeRequest(ids.prepaid))),
    (v) => expect(v.transactionToken).toMatch(/^\d{16}$/),
  ],
  [
    'fetchTransactionSimpleStatus and fetchTransactionStatus',
    async (api, ids) => {
      const { transactionToken } = valueOf(
        await api.createTransactionToken(paymentCodeRequest(ids.prepaid)),
      );
      // The till has to act before the status is asked for: until a transaction exists, the simple
      // status answers with a failure, which valueOf is not meant to receive here. The scanned
      // text is the prefix 5727, the infix 000 and the 16-digit token, 23 digits in all.
      await dev('POST', '/dev/till', {
        code: barcodeText(transactionToken),
        action: 'pay',
        amount: 300,
      });
      // Called for its success alone; the check reads the full status, which carries the type and
      // the amount.
      valueOf(await api.fetchTransactionSimpleStatus(transactionToken));
      return ok(api.fetchTransactionStatus(transactionToken));
    },
    (v) =>
      expect([v.transactionStatusCode, v.transactionTypeCode, v.transactionAmount]).toEqual([
        'success',
        'qr',
        300,
      ]),
  ],
  [
    'matchTransactionToken',
    (api) =>
      ok(
        api.matchTransactionToken(
          RequestTransactionTokenMatching.create({ transactionToken: 'VYQR1:CHG:S0001:1000' }),
        ),
      ),
    (v) =>
      expect([v.transactionTypeCode, v.transactionAmount, v.shop.shopName]).toEqual([
        'counter_charge',
        1000,
        'VYドラッグ 渋谷店',
      ]),
  ],
  [
    'makeMPMPayment',
    async (api, ids) => {
      // This code text names a shop but no amount, so the request itself brings the 450 yen,
      // placed on the prepaid method. The charge text in the next row ends in its amount, 1000.
      const store = await matched(api, 'VYQR1:PAY:S0001');
      return ok(
        api.makeMPMPayment(
          RequestMPMPayment.create({
            transactionToken: store.transactionToken,
            paymentMethods: [
              MpmPaymentMethods.create({ paymentMethodId: ids.prepaid, transactionAmount: 450 }),
            ],
            pointMethods: null,
            directBankSettlementPassword: null,
            campaignApplyFlag: true,
          }),
        ),
      );
    },
    (v) =>
      expect([
        v.transactionStatusCode,
        v.transactionAmount,
        v.prepaids[0].campaigns[0].grantAmount,
      ]).toEqual(['success', 450, 4]),
  ],
  [
    'makeMPMCharge',
    async (api, ids) => {
      // Here the amount is already part of the code text, and the request repeats the same 1000 as
      // transactionAmount. The money goes onto the method in paymentMethodId, the prepaid one.
      const store = await matched(api, 'VYQR1:CHG:S0001:1000');
      return ok(
        api.makeMPMCharge(
          RequestMPMCharge.create({
            transactionToken: store.transactionToken,
            paymentMethodId: ids.prepaid,
            transactionAmount: 1000,
            campaignApplyFlag: false,
          }),
        ),
      );
    },
    (v) =>
      expect([v.transactionStatusCode, v.transactionTypeCode]).toEqual([
        'success',
        'counter_charge',
      ]),
  ],
  [
    'selfCharge',
    (api, ids) =>
      ok(
        api.selfCharge(
          RequestSelfCharge.create({
            chargeAmount: 2000,
            paymentMethodId: ids.bank,
            chargePaymentMethodId: ids.prepaid,
            directBankSettlementPassword: null,
            campaignApplyFlag: true,
          }),
        ),
      ),
    (v) =>
      expect([
        v.transactionStatusCode,
        v.transactionTypeCode,
        v.directBank.settlementAmount,
      ]).toEqual(['success', 'self_charge', 2000]),
  ],
  [
    'registerCreditCard and completeCreditCard3dSecure (a 3-D Secure card)',
    () => registerCard('4000000000003063'),
    (v) => expect(v.personalAuthentication.dgft.orderId).not.toBe(''),
  ],
  [
    'completeSelfCharge3dSecure',
    async (api, ids) => {
      // registerCard also passes and completes the 3-D Secure step of the registration, so the
      // card is ready for use. The charge below starts a second, separate authentication of its
      // own.
      const card = (await registerCard('4000000000003063')).creditCard.paymentMethodId;
      // In a self charge, paymentMethodId is the source of the money, here the card, and
      // chargePaymentMethodId is the prepaid method that receives it.
      const started = valueOf(
        await api.selfCharge(
          RequestSelfCharge.create({
            chargeAmount: 1000,
            paymentMethodId: card,
            chargePaymentMethodId: ids.prepaid,
            directBankSettlementPassword: null,
            campaignApplyFlag: false,
          }),
        ),
      );
      // The charge must stop here for authentication. Without this check, a charge that went
      // straight through would show up as a confusing error about md in the steps below.
      expect(started.transactionStatusCode).toBe('waiting_auth');
      const { md } = started.personalAuthentication.gmo;
      // Plays the card holder passing the challenge page. It must come before the completion call,
      // which sends the same md and a null paRes, so the outcome is known to the sandbox through
      // md alone. Card registration uses the same route with its orderId in place of md.
      await dev('POST', `/dev/3ds/${md}`, { result: 'passed' });
      return ok(
        api.completeSelfCharge3dSecure(
          RequestSelfCharge3dSecureAuth.create({
            chargePaymentMethodId: ids.prepaid,
            campaignApplyFlag: false,
            personalAuthentication: PersonalAuthenticationRequest.create({
              gmo: GmoRequest.create({ paRes: null, md }),
              dgft: null,
            }),
          }),
        ),
      );
    },
    (v) => expect([v.transactionStatusCode, v.transactionAmount]).toEqual(['success', 1000]),
  ],
  [
    'completeQRPayment3dSecure',
    async (api) => {
      // Same authentication as in the self charge, but the till starts the payment, so the app
      // learns of the challenge from the transaction status and not from the answer to a request
      // of its own.
      const card = (await registerCard('4000000000003063')).creditCard.paymentMethodId;
      const { transactionToken } = valueOf(
        await api.createTransactionToken(paymentCodeRequest(card)),
      );
      const till = await dev('POST', '/dev/till', {
        code: barcodeText(transactionToken),
        action: 'pay',
        amount: 700,
      });
      // The full status is needed, because the md and acsUrl for the challenge are read from its
      // personalAuthentication part.
      const status = valueOf(await api.fetchTransactionStatus(transactionToken));
      expect(status.transactionStatusCode).toBe('waiting_auth');
      // Compares the value read by the app's record with the raw snake_case JSON the till
      // received, so a field lost or misnamed in the reader is noticed.
      expect(status.personalAuthentication.gmo.acsUrl).toBe(
        till.body.status.personal_authentication.gmo.acs_url,
      );
      const { md } = status.personalAuthentication.gmo;
      await dev('POST', `/dev/3ds/${md}`, { result: 'passed' });
      return ok(
        api.completeQRPayment3dSecure(
          RequestQRPayment3dSecureAuthComplete.create({
            personalAuthentication: PersonalAuthenticationPointRequest.create({
              gmo: GmoRequest.create({ paRes: null, md }),
              dgft: null,
              pointMethods: null,
            }),
          }),
        ),
      );
    },
    (v) =>
      expect([v.transactionStatusCode, v.creditCard.settlementAmount]).toEqual(['success', 700]),
  ],
  [
    'getPaymentMethods',
    (api) => ok(api.getPaymentMethods()),
    (v) => expect(v.creditCards[0].cardNumber).toBe('************1111'),
  ],
  [
    'updateDefaultPaymentMethod',
    (api, ids) =>
      ok(
        api.updateDefaultPaymentMethod(
          RequestSetDefaultPaymentMethod.create({ paymentMethodId: ids.card }),
        ),
      ),
    (v) => expect(v).toBeNull(),
  ],
  [
    'fetchBankList',
    (api) => ok(api.fetchBankList()),
    (v) =>
      expect(v.availableBankList.map((b: { bankCode: string }) => b.bankCode)).toEqual(
        expect.arrayContaining(['0001', '0005', '0009', '0010']),
      ),
  ],
  [
    'registerBankAccount',
    (api) =>
      ok(
        api.registerBankAccount(
          RequestRegisterBankAccount.create({
            bankAccountNumber: '1234000',
            bankCode: '0010',
            bankBranchCode: '010',
            bankAccountType: '1',
            bankAccountHolder: 'ミホンタロウ',
            successUrlScheme: '',
            errorUrlScheme: '',
          }),
        ),
      ),
    (v) => expect(v.token.bankRegisterToken).not.toBe(''),
  ],
  [
    'removeBankAccount',
    (api, ids) => ok(api.removeBankAccount(ids.staleBank)),
    (v) => expect(v.directBanks).toHaveLength(1),
  ],
  [
    'removeCreditCard',
    async (api) =>
      ok(api.removeCreditCard((await registerCard('5555555555554444')).creditCard.paymentMethodId)),
    (v) =>
      expect(v.creditCards.some((c: { cardNumber: string }) => c.cardNumber.endsWith('4444'))).toBe(
        false,
      ),
  ],
  [
    'issueAutoRegistrationCode',
    (api) =>
      ok(
        api.issueAutoRegistrationCode(
          RequestCreditCardAutoRegistrationCode.create({ autoRegistrationCode: 'AUTO0001' }),
        ),
      ),
    (v) => expect(v.receiptNumber).toBe('R0000000001'),
  ],
  [
    'autoConnectCreditCard',
    (api) =>
      ok(
        api.autoConnectCreditCard(
          RequestCreditCardAutoConnect.create({
            autoRegistrationCode: 'AUTO0001',
            birthday: '1990/04/01',
          }),
        ),
      ),
    (v) => expect(v).toBeNull(),
  ],
  [
    'fetchTotalBalance',
    (api, ids) => ok(api.fetchTotalBalance(ids.prepaid)),
    (v) => expect(v.total.balanceTotal).toBe(v.total.valueTotal + v.total.pointTotal),
  ],
  [
    'fetchTotalBalanceDetail',
    (api, ids) => ok(api.fetchTotalBalanceDetail(ids.prepaid)),
    (v) => expect(v.bonusPoint.grantSchedule[0].amount).toBe(100),
  ],
  [
    'fetchUsageHistories',
    (api) => ok(api.fetchUsageHistories({ ...period(), transactionTypeCode: null, page: '2' })),
    (v) => expect(v.transactions.length).toBeGreaterThan(0),
  ],
  [
    'fetchHistoryDetail',
    async (api) => {
      // Takes the first QR entry of page 1, so the period must hold at least one QR payment; the
      // fetchTransactionStatus row above makes one of 300 yen. With an empty list, entry is
      // undefined and the next line throws.
      const [entry] = valueOf(
        await api.fetchUsageHistories({ ...period(), transactionTypeCode: 'qr', page: '1' }),
      ).transactions;
      return ok(api.fetchHistoryDetail(entry.transactionId, entry.transactionTypeCode));
    },
    (v) => expect(v.transactionTypeCode).toBe('qr'),
  ],
  [
    'fetchUserConfig',
    (api) => ok(api.fetchUserConfig()),
    (v) => expect(v.config.settlementMaxPrice.settlementLimit).toBe(50000),
  ],
  [
    'updateNotificationConfig',
    (api) =>
      ok(
        api.updateNotificationConfig(
          RequestChangeNotificationConfig.create({ chargeNotice: false, paymentNotice: false }),
        ),
      ),
    (v) => expect(v).toBeNull(),
  ],
  [
    'updateSettlementLimit',
    (api) =>
      ok(
        api.updateSettlementLimit(
          RequestChangeSettlementLimit.create({
            settlementLimit: 40000,
            settlementLimitDaily: 90000,
            settlementLimitMonthly: 250000,
          }),
        ),
      ),
    (v) => expect(v.settlementMaxPrice.settlementLimit).toBe(40000),
  ],
  [
    'updateDepositLimit',
    (api) =>
      ok(
        api.updateDepositLimit(
          RequestChangeDepositLimit.create({
            depositLimit: 30000,
            depositLimitDaily: 90000,
            depositLimitMonthly: 150000,
          }),
        ),
      ),
    (v) => expect(v.prepaidMaxPrice.depositLimitDaily).toBe(90000),
  ],
  [
    'fetchBannerDocument',
    () =>
      ok(createDocumentApiClient(`${sandboxUrl()}/documents/banner.json`).fetchBannerDocument()),
    (v) => expect(v.bannerArea[0].banners.length).toBeGreaterThan(0),
  ],
  [
    'fetchNewsDocument',
    () => ok(createDocumentApiClient(`${sandboxUrl()}/documents/news.json`).fetchNewsDocument()),
    (v) => expect(v.body.htmlString).not.toBe(''),
  ],
  [
    'issueGmoToken',
    () => ok(createGmoApiClient().issueGmoToken(gmoTokenRequest('4111111111111111'))),
    (v) => expect([v.resultCode, v.gmoToken.token.length]).toEqual([['000'], 1]),
  ],
  [
    'issueDgftToken',
    () => ok(createDgftApiClient().issueDgftToken(dgftTokenRequest('4111111111111111'))),
    (v) => expect([v.status, v.token === '']).toEqual(['success', false]),
  ],
  [
    'sendAnalyticsEvent',
    () =>
      ok(
        createApiClient({
          restClient: createRestClient(appEnv().appLogApiUrl, {
            skipTokenRefresh: true,
            type: 'appLog',
          }),
        }).sendAnalyticsEvent({
          // A plain object with toJson is enough for this call. The last test of the file searches
          // the app log for this event_name, so both places must change together.
          toJson: () => ({
            event_name: 'contract_event',
            event_timestamp_jst: String(Date.now()),
            event_params: null,
          }),
        }),
      ),
    (v) => expect(v).toBeNull(),
  ],
];

// Reached by sessions.contract.test.ts (they end or change the session) or by a test below.
const coveredElsewhere = [
  'refreshAuthToken',
  'deleteAuthToken',
  'withdrawUser',
  'changePassword',
  'requestPhoneChange',
  'completePhoneChange',
  'completePasswordReminder',
  'completeLoginPhone',
  'completeLoginEmail',
];

// Compares names, not calls: an endpoint counts as reached when a row title or coveredElsewhere
// mentions it. A new endpoint fails here until it is listed, and a listed name must really be
// called by its test.
it('a contract test reaches every operation of the ApiClient', () => {
  const operations = Object.keys(endpoints);
  // Guards against a hollow pass: with an empty endpoint table, the filter below would find
  // nothing unreached and succeed.
  expect(operations.length).toBeGreaterThan(50);
  const reached = [...rows.map(([name]) => name), ...coveredElsewhere].join(' ');
  // The word boundaries keep a longer name from covering a shorter one: fetchTotalBalanceDetail
  // does not count for fetchTotalBalance. Comparing with an empty list makes a failure print the
  // unreached names.
  expect(operations.filter((operation) => !new RegExp(`\\b${operation}\\b`).test(reached))).toEqual(
    [],
  );
});

describe('every endpoint against the sandbox', () => {
  let sandbox: RunningSandbox;
  let ids: Ids;
  // The order matters: the login needs a running sandbox, and demoIds needs the session the login
  // stored.
  beforeAll(async () => {
    sandbox = await startContractSandbox();
    await loginAs();
    ids = await demoIds();
  });
  afterAll(() => sandbox.close());

  // The rows share one sandbox and one account and run from top to bottom, so their order is part
  // of the test. For example, fetchUserConfig expects a settlement limit of 50000 and must stay
  // above updateSettlementLimit, which lowers it to 40000.
  test.each(rows)('%s', async (_name, run, check) => {
    check(await run(createApiClient(), ids));
  });

  it('refreshAuthToken swaps the stored refresh token for a new pair', async () => {
    // Taken before the call, so that the new refresh token can be compared with the one that was
    // sent.
    const before = authorizationCache.login()!;
    const answer = valueOf(
      await createApiClient().refreshAuthToken(
        RequestTokenRefresh.create({
          ...service(),
          loginId: '09012345678',
          refreshToken: before.refreshToken,
          externalId: '',
          deviceId: null,
          deviceName: null,
          appId: null,
        }),
      ),
    );
    expect(answer.authorization.refreshToken).not.toBe(before.refreshToken);
    // The direct call only returns the new pair, so the test stores it itself. The fetchUser that
    // follows, made with a fresh client, then shows that the platform accepts the new pair.
    await storageFactoryGet().saveLoginAuthorization(answer.authorization);
    valueOf(await createApiClient().fetchUser());
  });

  // Depends on the sendAnalyticsEvent row having run before in the same sandbox; run alone, it
  // finds no event. The length of exactly 1 also catches an event that was posted twice.
  it('the app log kept the event the app posted', async () => {
    const events = await dev('GET', '/dev/app-log?event_name=contract_event');
    expect(events.body).toHaveLength(1);
  });
});
