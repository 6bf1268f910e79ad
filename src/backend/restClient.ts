import {
  JsonTypeError,
  isJsonObject,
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
import { ApiInterceptor } from './apiInterceptor';
import { appEnv } from './appEnv';
import { HeaderList, HttpClient, type HttpMethod } from './httpClient';
import { TransportError } from './transportError';

/** A record class that reads an answer; its instances are the record type. */
interface ResponseReader<R> {
  new (...args: never[]): R;
  readonly recordName: string;
  fromJson(json: unknown): unknown;
}

/** A request record: anything that writes itself as a JSON object. */
interface RequestBody {
  toJson(): JsonObject;
}

type QueryValue = string | number | null;

interface EndpointCall<R> {
  query?: readonly (readonly [string, QueryValue])[];
  body?: RequestBody;
  reader?: ResponseReader<R>;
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

function readRecord<R>(reader: ResponseReader<R>, statusCode: number, data: unknown): R {
  const response = { statusCode, body: data as JsonObject };
  if (!isJsonObject(data))
    throw new TransportError(
      'badResponse',
      `The answer is not a ${reader.recordName} object.`,
      response,
    );
  try {
    return reader.fromJson(data) as R;
  } catch (error) {
    const where = error instanceof JsonTypeError ? ` (${error.path})` : '';
    throw new TransportError(
      'badResponse',
      `The answer could not be read as ${reader.recordName}${where}.`,
      response,
    );
  }
}

export interface RestClientOptions {
  skipTokenRefresh?: boolean;
  useInitToken?: boolean;
  type?: InterceptorType | null;
}

/**
 * One request operation per endpoint, all API kinds in one class; a client is
 * made for the kind of the operation that will be called on it. Operations
 * throw `TransportError`; `ApiClient` turns that into a `Result`.
 */
export class RestClient {
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl: string,
  ) {}

  private async exchange(method: HttpMethod, path: string, call: EndpointCall<unknown>) {
    const query = (call.query ?? [])
      .filter((pair): pair is readonly [string, string | number] => pair[1] !== null)
      .map(([key, value]): [string, string] => [key, String(value)]);
    return this.httpClient.request({
      method,
      baseUrl: this.baseUrl,
      path,
      query,
      headers: new HeaderList(),
      extra: {},
      body: call.body ? { ...call.body.toJson() } : undefined,
    });
  }

  /** Sends and reads the answer as the reader's record. */
  private async send<R>(
    method: HttpMethod,
    path: string,
    call: EndpointCall<R> & { reader: ResponseReader<R> },
  ): Promise<R> {
    const response = await this.exchange(method, path, call);
    return readRecord(call.reader, response.statusCode, response.data);
  }

  /** Sends and waits for any 2xx answer without reading its body. */
  private async sendIgnoringBody(
    method: HttpMethod,
    path: string,
    call: Omit<EndpointCall<never>, 'reader'> = {},
  ): Promise<void> {
    await this.exchange(method, path, call);
  }

  // Sign-up, login, password reminder and user.
  postInitApplication(body: RequestApplicationInfo) {
    return this.send('POST', '/wallet/v1/init/application', {
      body,
      reader: ResponseApplicationInfo,
    });
  }
  postInitEmail(body: RequestEmailCode) {
    return this.sendIgnoringBody('POST', '/wallet/v1/init/email', { body });
  }
  postInitPhone(body: RequestSMSCode) {
    return this.sendIgnoringBody('POST', '/wallet/v1/init/phone', { body });
  }
  putInitEmailComplete(body: RequestInitAuth) {
    return this.send('PUT', '/wallet/v1/init/email/complete', { body, reader: ResponseInitAuth });
  }
  putInitPhoneComplete(body: RequestInitAuth) {
    return this.send('PUT', '/wallet/v1/init/phone/complete', { body, reader: ResponseInitAuth });
  }
  postUser(body: RequestRegisterUser) {
    return this.send('POST', '/wallet/v1/user', { body, reader: ResponseRegisterUser });
  }
  postAuthTokenPassword(body: RequestLoginAuth) {
    return this.send('POST', '/wallet/v1/auth/token/password', { body, reader: ResponseLoginAuth });
  }
  postAuthTokenEmail(body: RequestEmailCode) {
    return this.sendIgnoringBody('POST', '/wallet/v1/auth/token/email', { body });
  }
  postAuthTokenPhone(body: RequestSMSCode) {
    return this.sendIgnoringBody('POST', '/wallet/v1/auth/token/phone', { body });
  }
  putAuthTokenEmailComplete(body: RequestLoginSMSMailAuth) {
    return this.send('PUT', '/wallet/v1/auth/token/email/complete', {
      body,
      reader: ResponseLoginAuth,
    });
  }
  putAuthTokenPhoneComplete(body: RequestLoginSMSMailAuth) {
    return this.send('PUT', '/wallet/v1/auth/token/phone/complete', {
      body,
      reader: ResponseLoginAuth,
    });
  }
  deleteAuthTokenRequest() {
    return this.sendIgnoringBody('DELETE', '/wallet/v1/auth/token');
  }
  postAuthTokenRefresh(body: RequestTokenRefresh) {
    return this.send('POST', '/wallet/v1/auth/token/refresh', {
      body,
      reader: ResponseTokenRefresh,
    });
  }
  postPasswordReminder(body: RequestPasswordReminderCode) {
    return this.sendIgnoringBody('POST', '/wallet/v1/credentials/password/reminder', { body });
  }
  putPasswordReminderMatching(body: RequestPasswordReminderAuth) {
    return this.send('PUT', '/wallet/v1/credentials/password/reminder/matching', {
      body,
      reader: ResponsePasswordReminderAuth,
    });
  }
  putPasswordReminderComplete(body: RequestSetPasswordReminder) {
    return this.send('PUT', '/wallet/v1/credentials/password/reminder/complete', {
      body,
      reader: ResponseSetPasswordReminder,
    });
  }
  getUser() {
    return this.send('GET', '/wallet/v1/user', { reader: ResponseGetChangeUser });
  }
  putUser(body: RequestChangeUser) {
    return this.send('PUT', '/wallet/v1/user', { body, reader: ResponseGetChangeUser });
  }
  deleteUser() {
    return this.sendIgnoringBody('DELETE', '/wallet/v1/user');
  }
  putUserEmail(body: RequestChangeEmail) {
    return this.sendIgnoringBody('PUT', '/wallet/v1/user/email', { body });
  }
  putUserPhone(body: RequestChangePhone) {
    return this.sendIgnoringBody('PUT', '/wallet/v1/user/phone', { body });
  }
  putUserEmailComplete(body: RequestChangePhoneEmailAuth) {
    return this.sendIgnoringBody('PUT', '/wallet/v1/user/email/complete', { body });
  }
  putUserPhoneComplete(body: RequestChangePhoneEmailAuth) {
    return this.sendIgnoringBody('PUT', '/wallet/v1/user/phone/complete', { body });
  }
  putUserPasswordAuth(body: RequestAuthPassword) {
    return this.sendIgnoringBody('PUT', '/wallet/v1/user/password/auth', { body });
  }
  putUserPassword(body: RequestChangePassword) {
    return this.sendIgnoringBody('PUT', '/wallet/v1/user/password', { body });
  }

  // Payments, charges, payment methods, balances and history.
  postQrPaymentToken(body: RequestCreateTransactionToken) {
    return this.send('POST', '/wallet/v1/qr-payment/token', {
      body,
      reader: ResponseCreateTransactionToken,
    });
  }
  getQrPaymentStatus(transactionToken: string) {
    return this.send('GET', `/wallet/v1/qr-payment/status/${pathValue(transactionToken)}`, {
      reader: ResponseTransactionStatus,
    });
  }
  getQrPaymentSimpleStatus(transactionToken: string) {
    return this.sendIgnoringBody(
      'GET',
      `/wallet/v1/qr-payment/simple-status/${pathValue(transactionToken)}`,
    );
  }
  putQrPaymentMatching(body: RequestTransactionTokenMatching) {
    return this.send('PUT', '/wallet/v1/qr-payment/matching', {
      body,
      reader: ResponseTransactionTokenMatching,
    });
  }
  putQrPayment3dSecureComplete(body: RequestQRPayment3dSecureAuthComplete) {
    return this.send('PUT', '/wallet/v1/qr-payment/ddd-secure/complete', {
      body,
      reader: ResponseQRPayment3dSecureAuthComplete,
    });
  }
  putQrMpmPayment(body: RequestMPMPayment) {
    return this.send('PUT', '/wallet/v1/qr-mpm-payment/payment', {
      body,
      reader: ResponseMPMPayment,
    });
  }
  putQrMpmCharge(body: RequestMPMCharge) {
    return this.send('PUT', '/wallet/v1/qr-mpm-charge', { body, reader: ResponseMPMCharge });
  }
  postSelfCharge(body: RequestSelfCharge) {
    return this.send('POST', '/wallet/v1/self-charge', { body, reader: ResponseSelfCharge });
  }
  postSelfCharge3dSecureComplete(body: RequestSelfCharge3dSecureAuth) {
    return this.send('POST', '/wallet/v1/self-charge/ddd-secure/complete', {
      body,
      reader: ResponseSelfCharge3dSecureAuth,
    });
  }
  getPaymentMethodsRequest(paymentType: string | null = null, status: string | null = 'success') {
    return this.send('GET', '/wallet/v1/payment-methods', {
      query: [
        ['payment_type', paymentType],
        ['status', status],
      ],
      reader: ResponseGetPaymentMethods,
    });
  }
  putDefaultPaymentMethod(body: RequestSetDefaultPaymentMethod) {
    return this.sendIgnoringBody('PUT', '/wallet/v1/payment-method/default', { body });
  }
  getBanks() {
    return this.send('GET', '/wallet/v1/payment-method/banks', { reader: ResponseGetBankList });
  }
  postBankAccount(body: RequestRegisterBankAccount) {
    return this.send('POST', '/wallet/v1/payment-method/bank-account', {
      body,
      reader: ResponseRegisterBankAccount,
    });
  }
  deleteBankAccount(paymentMethodId: number) {
    return this.send(
      'DELETE',
      `/wallet/v1/payment-method/bank-account/${pathValue(paymentMethodId)}`,
      {
        reader: ResponseDeleteBankAccount,
      },
    );
  }
  postCreditCard(body: RequestRegisterCreditCard) {
    return this.send('POST', '/wallet/v1/payment-method/credit-card', {
      body,
      reader: ResponseRegisterCreditCard,
    });
  }
  deleteCreditCard(paymentMethodId: number) {
    return this.send(
      'DELETE',
      `/wallet/v1/payment-method/credit-card/${pathValue(paymentMethodId)}`,
      {
        reader: ResponseDeleteCreditCard,
      },
    );
  }
  postCreditCardComplete(body: RequestRegisterCreditCard3DSecureAuth) {
    return this.send('POST', '/wallet/v1/payment-method/credit-card/complete', {
      body,
      reader: ResponseRegisterCreditCard3dSecureAuth,
    });
  }
  postCreditCardAuto(body: RequestCreditCardAutoConnect) {
    return this.sendIgnoringBody('POST', '/wallet/v1/payment-method/credit-card/auto', { body });
  }
  postCreditCardAutoCodeIssue(body: RequestCreditCardAutoRegistrationCode) {
    return this.send('POST', '/wallet/v1/payment-method/credit-card/auto-code-issue', {
      body,
      reader: ResponseGetAutoRegistrationCode,
    });
  }
  getPrepaidBalances(paymentMethodId: number | null, targetAccount: string | null = null) {
    return this.send('GET', '/wallet/v1/prepaid/balances', {
      query: [
        ['payment_method_id', paymentMethodId],
        ['target_account', targetAccount],
      ],
      reader: ResponseGetTotalBalance,
    });
  }
  getPrepaidBalancesDetail(paymentMethodId: number | null, targetAccount: string | null = null) {
    return this.send('GET', '/wallet/v1/prepaid/balances/detail', {
      query: [
        ['payment_method_id', paymentMethodId],
        ['target_account', targetAccount],
      ],
      reader: ResponseGetTotalBalanceDetail,
    });
  }
  getHistories(query: HistoriesQuery) {
    return this.send('GET', '/wallet/v1/histories', {
      query: [
        ['start', query.start ?? null],
        ['end', query.end ?? null],
        ['transaction_status_code', query.transactionStatusCode ?? null],
        ['transaction_type_code', query.transactionTypeCode ?? null],
        ['payment_type_code', query.paymentTypeCode ?? null],
        ['code_type', query.codeType ?? null],
        ['company_id', query.companyId ?? null],
        ['shop_id', query.shopId ?? null],
        ['limit', query.limit ?? null],
        ['page', query.page ?? null],
        ['sort', query.sort ?? null],
      ],
      reader: ResponseGetHistories,
    });
  }
  getHistoryDetail(transactionId: string, transactionTypeCode: string) {
    return this.send('GET', `/wallet/v1/history/${pathValue(transactionId)}`, {
      query: [['transaction_type_code', transactionTypeCode]],
      reader: ResponseGetHistoriesDetail,
    });
  }

  // App log: the request goes to the app-log address itself.
  postAnalyticsLog(body: RequestBody) {
    return this.sendIgnoringBody('POST', '', { body });
  }

  // Configuration, documents and card-token gateways.
  getUserConfigRequest() {
    return this.send('GET', '/wallet/v1/config', { reader: ResponseGetUserConfig });
  }
  putNoticeConfig(body: RequestChangeNotificationConfig) {
    return this.sendIgnoringBody('PUT', '/wallet/v1/config/notice', { body });
  }
  putMaxQrPaymentAmount(body: RequestChangeSettlementLimit) {
    return this.send('PUT', '/wallet/v1/config/max-qr-payment-amount', {
      body,
      reader: ResponseChangeSettlementLimit,
    });
  }
  putMaxChargeAmount(body: RequestChangeDepositLimit) {
    return this.send('PUT', '/wallet/v1/config/max-charge-amount', {
      body,
      reader: ResponseChangeDepositLimit,
    });
  }
  getBannerJson() {
    return this.send('GET', '', { reader: ResponseBanner });
  }
  getNewsJson() {
    return this.send('GET', '', { reader: ResponseNews });
  }
  postDgftToken(body: RequestDgftToken) {
    return this.send('POST', '/4gtoken', { body, reader: ResponseDgftToken });
  }
  postGmoToken(body: RequestGmoToken) {
    return this.send('POST', '/ext/api/credit/getToken', { body, reader: ResponseGmoToken });
  }
}

/** The query of the usage history; a member left out is not sent. */
export interface HistoriesQuery {
  start?: string | null;
  end?: string | null;
  transactionStatusCode?: string | null;
  transactionTypeCode?: string | null;
  paymentTypeCode?: string | null;
  codeType?: string | null;
  companyId?: string | null;
  shopId?: string | null;
  limit?: string | null;
  page?: string | null;
  sort?: string | null;
}

/** A REST client with its own HTTP client and one interceptor for the given API kind. */
export function createRestClient(
  baseUrl: string,
  { skipTokenRefresh = false, useInitToken = false, type = null }: RestClientOptions = {},
): RestClient {
  const { timeoutMs } = appEnv();
  const httpClient = new HttpClient({
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
    baseUrl: '',
  });
  httpClient.addInterceptor(new ApiInterceptor(skipTokenRefresh, useInitToken, type));
  return new RestClient(httpClient, baseUrl);
}
