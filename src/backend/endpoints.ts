/**
 * Every endpoint the app calls, declared once: its operation name, method,
 * path, request record, response record, API kind and the server code its
 * callers take as success. The REST client sends what a row says and the
 * `ApiClient` operation of the same name wraps it in a `Result`; neither
 * lists an endpoint again.
 */
import {
  ResponseApplicationInfo,
  ResponseBanner,
  ResponseChangeDepositLimit,
  ResponseChangeSettlementLimit,
  ResponseCreateTransactionToken,
  ResponseDeleteBankAccount,
  ResponseDeleteCreditCard,
  ResponseDgftToken,
  ResponseGetAutoRegistrationCode,
  ResponseGetBankList,
  ResponseGetChangeUser,
  ResponseGetHistories,
  ResponseGetHistoriesDetail,
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  ResponseGetTotalBalanceDetail,
  ResponseGetUserConfig,
  ResponseGmoToken,
  ResponseInitAuth,
  ResponseLoginAuth,
  ResponseMPMCharge,
  ResponseMPMPayment,
  ResponseNews,
  ResponsePasswordReminderAuth,
  ResponseQRPayment3dSecureAuthComplete,
  ResponseRegisterBankAccount,
  ResponseRegisterCreditCard,
  ResponseRegisterCreditCard3dSecureAuth,
  ResponseRegisterUser,
  ResponseSelfCharge,
  ResponseSelfCharge3dSecureAuth,
  ResponseSetPasswordReminder,
  ResponseTokenRefresh,
  ResponseTransactionStatus,
  ResponseTransactionTokenMatching,
  type InterceptorType,
  type JsonObject,
  type RequestApplicationInfo,
  type RequestAuthPassword,
  type RequestChangeDepositLimit,
  type RequestChangeEmail,
  type RequestChangeNotificationConfig,
  type RequestChangePassword,
  type RequestChangePhone,
  type RequestChangePhoneEmailAuth,
  type RequestChangeSettlementLimit,
  type RequestChangeUser,
  type RequestCreateTransactionToken,
  type RequestCreditCardAutoConnect,
  type RequestCreditCardAutoRegistrationCode,
  type RequestDgftToken,
  type RequestEmailCode,
  type RequestGmoToken,
  type RequestInitAuth,
  type RequestLoginAuth,
  type RequestLoginSMSMailAuth,
  type RequestMPMCharge,
  type RequestMPMPayment,
  type RequestPasswordReminderAuth,
  type RequestPasswordReminderCode,
  type RequestQRPayment3dSecureAuthComplete,
  type RequestRegisterBankAccount,
  type RequestRegisterCreditCard,
  type RequestRegisterCreditCard3DSecureAuth,
  type RequestRegisterUser,
  type RequestSelfCharge,
  type RequestSelfCharge3dSecureAuth,
  type RequestSetDefaultPaymentMethod,
  type RequestSetPasswordReminder,
  type RequestSMSCode,
  type RequestTokenRefresh,
  type RequestTransactionTokenMatching,
} from '../model';
import type { HttpMethod } from './httpClient';
import { TransportError } from './transportError';

/** The API an endpoint belongs to: the wallet API, or one of the other peers. */
export type ApiKind = 'wallet' | InterceptorType;

/** A record class that reads an answer; its instances are the record type. */
export interface ResponseReader<R> {
  new (...args: never[]): R;
  readonly recordName: string;
  fromJson(json: unknown): unknown;
}

/** A request record: anything that writes itself as a JSON object. */
export interface RequestBody {
  toJson(): JsonObject;
}

export type QueryPairs = readonly (readonly [string, string | number | null])[];

/** What one call sends besides the method: its path (with values), query and body. */
export interface EndpointCall {
  path?: string;
  query?: QueryPairs;
  body?: RequestBody;
}

export interface Endpoint<A extends unknown[], R> {
  readonly method: HttpMethod;
  /** The path as declared; a ":name" segment is filled by the call. */
  readonly path: string;
  readonly kind: ApiKind;
  /** null: any 2xx answer is a success and its body is not read. */
  readonly response: ResponseReader<R> | null;
  /** A server error code that the operation's callers take as success. */
  readonly expectedCode: string | null;
  /** What a call with these arguments sends. */
  readonly call: (...args: A) => EndpointCall;
}

/** The usage-history filter that features pass. */
export interface UsageHistoriesQuery {
  /** Local date-times as formatApiDateTime writes them. */
  start: string;
  end: string;
  /** Comma-separated type codes; null for every type. */
  transactionTypeCode: string | null;
  /** The page number in decimal. */
  page: string;
}

/**
 * A value appended to a path as its last segment. Texts are percent-encoded so
 * that no value can reach another path; a value that would still name another
 * path (empty, "." or "..") is refused before anything is sent.
 */
export function pathValue(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value))
      throw new TransportError('cancel', 'A path value must be an integer.');
    return String(value);
  }
  if (value === '' || value === '.' || value === '..') {
    throw new TransportError('cancel', 'A path value must name one resource.');
  }
  return encodeURIComponent(value);
}

interface Options<A extends unknown[], R> {
  response?: ResponseReader<R>;
  kind?: ApiKind;
  expectedCode?: string;
  call?: (...args: A) => EndpointCall;
}

function endpoint<A extends unknown[] = [], R = null>(
  method: HttpMethod,
  path: string,
  { response, kind = 'wallet', expectedCode, call = () => ({}) }: Options<A, R> = {},
): Endpoint<A, R> {
  return Object.freeze({
    method,
    path,
    kind,
    response: response ?? null,
    expectedCode: expectedCode ?? null,
    call,
  });
}

/** The call of an endpoint that sends its one argument as the body. */
const body =
  <B extends RequestBody>() =>
  (request: B): EndpointCall => ({ body: request });

/** The balances of one prepaid method (every account). */
const balancesOf = (paymentMethodId: number): EndpointCall => ({
  query: [
    ['payment_method_id', paymentMethodId],
    ['target_account', null],
  ],
});

/** The sent-code answers of a channel that the app takes as "sent". */
const SMS_ALREADY_SENT = 'C000-0092';
const EMAIL_ALREADY_SENT = 'C000-0139';

export const endpoints = {
  // Sign-up, login, password reminder and user.
  initApplication: endpoint('POST', '/wallet/v1/init/application', {
    call: body<RequestApplicationInfo>(),
    response: ResponseApplicationInfo,
  }),
  sendSignUpEmailCode: endpoint('POST', '/wallet/v1/init/email', {
    call: body<RequestEmailCode>(),
    expectedCode: EMAIL_ALREADY_SENT,
  }),
  sendSignUpSmsCode: endpoint('POST', '/wallet/v1/init/phone', {
    call: body<RequestSMSCode>(),
    expectedCode: SMS_ALREADY_SENT,
  }),
  completeSignUpEmail: endpoint('PUT', '/wallet/v1/init/email/complete', {
    call: body<RequestInitAuth>(),
    response: ResponseInitAuth,
  }),
  completeSignUpPhone: endpoint('PUT', '/wallet/v1/init/phone/complete', {
    call: body<RequestInitAuth>(),
    response: ResponseInitAuth,
  }),
  /** Call on a client made with `useInitToken`: it carries the registration token. */
  registerUser: endpoint('POST', '/wallet/v1/user', {
    call: body<RequestRegisterUser>(),
    response: ResponseRegisterUser,
  }),
  requestLoginToken: endpoint('POST', '/wallet/v1/auth/token/password', {
    call: body<RequestLoginAuth>(),
    response: ResponseLoginAuth,
  }),
  sendLoginEmailCode: endpoint('POST', '/wallet/v1/auth/token/email', {
    call: body<RequestEmailCode>(),
    expectedCode: EMAIL_ALREADY_SENT,
  }),
  sendLoginSmsCode: endpoint('POST', '/wallet/v1/auth/token/phone', {
    call: body<RequestSMSCode>(),
    expectedCode: SMS_ALREADY_SENT,
  }),
  completeLoginEmail: endpoint('PUT', '/wallet/v1/auth/token/email/complete', {
    call: body<RequestLoginSMSMailAuth>(),
    response: ResponseLoginAuth,
  }),
  completeLoginPhone: endpoint('PUT', '/wallet/v1/auth/token/phone/complete', {
    call: body<RequestLoginSMSMailAuth>(),
    response: ResponseLoginAuth,
  }),
  deleteAuthToken: endpoint('DELETE', '/wallet/v1/auth/token'),
  refreshAuthToken: endpoint('POST', '/wallet/v1/auth/token/refresh', {
    call: body<RequestTokenRefresh>(),
    response: ResponseTokenRefresh,
  }),
  sendPasswordReminderCode: endpoint('POST', '/wallet/v1/credentials/password/reminder', {
    call: body<RequestPasswordReminderCode>(),
    // An unknown login id: the app shows the code page all the same.
    expectedCode: 'C000-0137',
  }),
  matchPasswordReminderCode: endpoint('PUT', '/wallet/v1/credentials/password/reminder/matching', {
    call: body<RequestPasswordReminderAuth>(),
    response: ResponsePasswordReminderAuth,
  }),
  /** Call on a client made with `useInitToken`: it carries the registration token. */
  completePasswordReminder: endpoint('PUT', '/wallet/v1/credentials/password/reminder/complete', {
    call: body<RequestSetPasswordReminder>(),
    response: ResponseSetPasswordReminder,
  }),
  fetchUser: endpoint('GET', '/wallet/v1/user', { response: ResponseGetChangeUser }),
  changeUser: endpoint('PUT', '/wallet/v1/user', {
    call: body<RequestChangeUser>(),
    response: ResponseGetChangeUser,
  }),
  withdrawUser: endpoint('DELETE', '/wallet/v1/user'),
  requestEmailChange: endpoint('PUT', '/wallet/v1/user/email', {
    call: body<RequestChangeEmail>(),
  }),
  requestPhoneChange: endpoint('PUT', '/wallet/v1/user/phone', {
    call: body<RequestChangePhone>(),
  }),
  completeEmailChange: endpoint('PUT', '/wallet/v1/user/email/complete', {
    call: body<RequestChangePhoneEmailAuth>(),
  }),
  completePhoneChange: endpoint('PUT', '/wallet/v1/user/phone/complete', {
    call: body<RequestChangePhoneEmailAuth>(),
  }),
  authenticatePassword: endpoint('PUT', '/wallet/v1/user/password/auth', {
    call: body<RequestAuthPassword>(),
  }),
  changePassword: endpoint('PUT', '/wallet/v1/user/password', {
    call: body<RequestChangePassword>(),
  }),

  // Payments, charges, payment methods, balances and history.
  createTransactionToken: endpoint('POST', '/wallet/v1/qr-payment/token', {
    call: body<RequestCreateTransactionToken>(),
    response: ResponseCreateTransactionToken,
  }),
  fetchTransactionStatus: endpoint('GET', '/wallet/v1/qr-payment/status/:token', {
    call: (transactionToken: string) => ({
      path: `/wallet/v1/qr-payment/status/${pathValue(transactionToken)}`,
    }),
    response: ResponseTransactionStatus,
    // The till has not used the code yet.
    expectedCode: 'C000-0138',
  }),
  fetchTransactionSimpleStatus: endpoint('GET', '/wallet/v1/qr-payment/simple-status/:token', {
    call: (transactionToken: string) => ({
      path: `/wallet/v1/qr-payment/simple-status/${pathValue(transactionToken)}`,
    }),
    expectedCode: 'C000-0138',
  }),
  matchTransactionToken: endpoint('PUT', '/wallet/v1/qr-payment/matching', {
    call: body<RequestTransactionTokenMatching>(),
    response: ResponseTransactionTokenMatching,
  }),
  completeQRPayment3dSecure: endpoint('PUT', '/wallet/v1/qr-payment/ddd-secure/complete', {
    call: body<RequestQRPayment3dSecureAuthComplete>(),
    response: ResponseQRPayment3dSecureAuthComplete,
  }),
  makeMPMPayment: endpoint('PUT', '/wallet/v1/qr-mpm-payment/payment', {
    call: body<RequestMPMPayment>(),
    response: ResponseMPMPayment,
  }),
  makeMPMCharge: endpoint('PUT', '/wallet/v1/qr-mpm-charge', {
    call: body<RequestMPMCharge>(),
    response: ResponseMPMCharge,
  }),
  selfCharge: endpoint('POST', '/wallet/v1/self-charge', {
    call: body<RequestSelfCharge>(),
    response: ResponseSelfCharge,
  }),
  completeSelfCharge3dSecure: endpoint('POST', '/wallet/v1/self-charge/ddd-secure/complete', {
    call: body<RequestSelfCharge3dSecureAuth>(),
    response: ResponseSelfCharge3dSecureAuth,
  }),
  getPaymentMethods: endpoint('GET', '/wallet/v1/payment-methods', {
    call: () => ({
      query: [
        ['payment_type', null],
        ['status', 'success'],
      ],
    }),
    response: ResponseGetPaymentMethods,
  }),
  updateDefaultPaymentMethod: endpoint('PUT', '/wallet/v1/payment-method/default', {
    call: body<RequestSetDefaultPaymentMethod>(),
  }),
  fetchBankList: endpoint('GET', '/wallet/v1/payment-method/banks', {
    response: ResponseGetBankList,
  }),
  registerBankAccount: endpoint('POST', '/wallet/v1/payment-method/bank-account', {
    call: body<RequestRegisterBankAccount>(),
    response: ResponseRegisterBankAccount,
  }),
  removeBankAccount: endpoint('DELETE', '/wallet/v1/payment-method/bank-account/:id', {
    call: (paymentMethodId: number) => ({
      path: `/wallet/v1/payment-method/bank-account/${pathValue(paymentMethodId)}`,
    }),
    response: ResponseDeleteBankAccount,
  }),
  registerCreditCard: endpoint('POST', '/wallet/v1/payment-method/credit-card', {
    call: body<RequestRegisterCreditCard>(),
    response: ResponseRegisterCreditCard,
  }),
  removeCreditCard: endpoint('DELETE', '/wallet/v1/payment-method/credit-card/:id', {
    call: (paymentMethodId: number) => ({
      path: `/wallet/v1/payment-method/credit-card/${pathValue(paymentMethodId)}`,
    }),
    response: ResponseDeleteCreditCard,
  }),
  completeCreditCard3dSecure: endpoint('POST', '/wallet/v1/payment-method/credit-card/complete', {
    call: body<RequestRegisterCreditCard3DSecureAuth>(),
    response: ResponseRegisterCreditCard3dSecureAuth,
  }),
  autoConnectCreditCard: endpoint('POST', '/wallet/v1/payment-method/credit-card/auto', {
    call: body<RequestCreditCardAutoConnect>(),
  }),
  issueAutoRegistrationCode: endpoint(
    'POST',
    '/wallet/v1/payment-method/credit-card/auto-code-issue',
    {
      call: body<RequestCreditCardAutoRegistrationCode>(),
      response: ResponseGetAutoRegistrationCode,
    },
  ),
  fetchTotalBalance: endpoint('GET', '/wallet/v1/prepaid/balances', {
    call: balancesOf,
    response: ResponseGetTotalBalance,
  }),
  fetchTotalBalanceDetail: endpoint('GET', '/wallet/v1/prepaid/balances/detail', {
    call: balancesOf,
    response: ResponseGetTotalBalanceDetail,
  }),
  fetchUsageHistories: endpoint('GET', '/wallet/v1/histories', {
    call: ({ start, end, transactionTypeCode, page }: UsageHistoriesQuery) => ({
      query: [
        ['start', start],
        ['end', end],
        ['transaction_status_code', 'success,canceled'],
        ['transaction_type_code', transactionTypeCode],
        ['payment_type_code', null],
        ['code_type', null],
        ['company_id', null],
        ['shop_id', null],
        ['limit', '20'],
        ['page', page],
        ['sort', null],
      ],
    }),
    response: ResponseGetHistories,
  }),
  fetchHistoryDetail: endpoint('GET', '/wallet/v1/history/:id', {
    call: (transactionId: string, transactionTypeCode: string) => ({
      path: `/wallet/v1/history/${pathValue(transactionId)}`,
      query: [['transaction_type_code', transactionTypeCode]],
    }),
    response: ResponseGetHistoriesDetail,
  }),

  // The app log: the request goes to the app-log address itself; nobody reads the outcome.
  sendAnalyticsEvent: endpoint('POST', '', { kind: 'appLog', call: body<RequestBody>() }),

  // Configuration, documents and card-token gateways.
  fetchUserConfig: endpoint('GET', '/wallet/v1/config', { response: ResponseGetUserConfig }),
  updateNotificationConfig: endpoint('PUT', '/wallet/v1/config/notice', {
    call: body<RequestChangeNotificationConfig>(),
  }),
  updateSettlementLimit: endpoint('PUT', '/wallet/v1/config/max-qr-payment-amount', {
    call: body<RequestChangeSettlementLimit>(),
    response: ResponseChangeSettlementLimit,
  }),
  updateDepositLimit: endpoint('PUT', '/wallet/v1/config/max-charge-amount', {
    call: body<RequestChangeDepositLimit>(),
    response: ResponseChangeDepositLimit,
  }),
  /** On a client of the document kind made on the stored banner address. */
  fetchBannerDocument: endpoint('GET', '', { kind: 'clientAccess', response: ResponseBanner }),
  /** On a client of the document kind made on the stored news address. */
  fetchNewsDocument: endpoint('GET', '', { kind: 'clientAccess', response: ResponseNews }),
  issueDgftToken: endpoint('POST', '/4gtoken', {
    kind: 'dgft',
    call: body<RequestDgftToken>(),
    response: ResponseDgftToken,
  }),
  issueGmoToken: endpoint('POST', '/ext/api/credit/getToken', {
    kind: 'gmo',
    call: body<RequestGmoToken>(),
    response: ResponseGmoToken,
  }),
};

export type Endpoints = typeof endpoints;
export type EndpointName = keyof Endpoints;
