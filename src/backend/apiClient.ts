import {
  Result,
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
  type CarriedType,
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
import { appEnv } from './appEnv';
import { createRestClient, type RestClient } from './restClient';
import { TransportError } from './transportError';

/** What every operation answers: the record, or the transport error of the failure. */
export type ApiResult<T> = Result<T, TransportError>;

/** The outcome of an operation whose answer body is not read. */
export type ApiVoidResult = Result<null, TransportError>;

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

const VOID = 'void';

/**
 * The operations feature code calls. Each one wraps the REST operation of the
 * same endpoint and answers a `Result` for every server answer and every
 * network failure; only programming errors are thrown.
 */
export class ApiClient {
  constructor(readonly restClient: RestClient) {}

  private async call<T>(type: CarriedType, operation: () => Promise<T>): Promise<ApiResult<T>> {
    try {
      return Result.success<T, TransportError>(await operation(), type);
    } catch (error) {
      if (error instanceof TransportError) return Result.failure<T, TransportError>(error, type);
      throw error;
    }
  }

  private async callVoid(operation: () => Promise<void>): Promise<ApiVoidResult> {
    return this.call(VOID, async () => {
      await operation();
      return null;
    });
  }

  // Sign-up, login, password reminder and user.
  initApplication(body: RequestApplicationInfo) {
    return this.call(ResponseApplicationInfo, () => this.restClient.postInitApplication(body));
  }
  sendSignUpEmailCode(body: RequestEmailCode) {
    return this.callVoid(() => this.restClient.postInitEmail(body));
  }
  sendSignUpSmsCode(body: RequestSMSCode) {
    return this.callVoid(() => this.restClient.postInitPhone(body));
  }
  completeSignUpEmail(body: RequestInitAuth) {
    return this.call(ResponseInitAuth, () => this.restClient.putInitEmailComplete(body));
  }
  completeSignUpPhone(body: RequestInitAuth) {
    return this.call(ResponseInitAuth, () => this.restClient.putInitPhoneComplete(body));
  }
  /** Call on a client made with `useInitToken`: it carries the registration token. */
  registerUser(body: RequestRegisterUser) {
    return this.call(ResponseRegisterUser, () => this.restClient.postUser(body));
  }
  requestLoginToken(body: RequestLoginAuth) {
    return this.call(ResponseLoginAuth, () => this.restClient.postAuthTokenPassword(body));
  }
  sendLoginEmailCode(body: RequestEmailCode) {
    return this.callVoid(() => this.restClient.postAuthTokenEmail(body));
  }
  sendLoginSmsCode(body: RequestSMSCode) {
    return this.callVoid(() => this.restClient.postAuthTokenPhone(body));
  }
  completeLoginEmail(body: RequestLoginSMSMailAuth) {
    return this.call(ResponseLoginAuth, () => this.restClient.putAuthTokenEmailComplete(body));
  }
  completeLoginPhone(body: RequestLoginSMSMailAuth) {
    return this.call(ResponseLoginAuth, () => this.restClient.putAuthTokenPhoneComplete(body));
  }
  deleteAuthToken() {
    return this.callVoid(() => this.restClient.deleteAuthTokenRequest());
  }
  refreshAuthToken(body: RequestTokenRefresh) {
    return this.call(ResponseTokenRefresh, () => this.restClient.postAuthTokenRefresh(body));
  }
  sendPasswordReminderCode(body: RequestPasswordReminderCode) {
    return this.callVoid(() => this.restClient.postPasswordReminder(body));
  }
  matchPasswordReminderCode(body: RequestPasswordReminderAuth) {
    return this.call(ResponsePasswordReminderAuth, () =>
      this.restClient.putPasswordReminderMatching(body),
    );
  }
  /** Call on a client made with `useInitToken`: it carries the registration token. */
  completePasswordReminder(body: RequestSetPasswordReminder) {
    return this.call(ResponseSetPasswordReminder, () =>
      this.restClient.putPasswordReminderComplete(body),
    );
  }
  fetchUser() {
    return this.call(ResponseGetChangeUser, () => this.restClient.getUser());
  }
  changeUser(body: RequestChangeUser) {
    return this.call(ResponseGetChangeUser, () => this.restClient.putUser(body));
  }
  withdrawUser() {
    return this.callVoid(() => this.restClient.deleteUser());
  }
  requestEmailChange(body: RequestChangeEmail) {
    return this.callVoid(() => this.restClient.putUserEmail(body));
  }
  requestPhoneChange(body: RequestChangePhone) {
    return this.callVoid(() => this.restClient.putUserPhone(body));
  }
  completeEmailChange(body: RequestChangePhoneEmailAuth) {
    return this.callVoid(() => this.restClient.putUserEmailComplete(body));
  }
  completePhoneChange(body: RequestChangePhoneEmailAuth) {
    return this.callVoid(() => this.restClient.putUserPhoneComplete(body));
  }
  authenticatePassword(body: RequestAuthPassword) {
    return this.callVoid(() => this.restClient.putUserPasswordAuth(body));
  }
  changePassword(body: RequestChangePassword) {
    return this.callVoid(() => this.restClient.putUserPassword(body));
  }

  // Payments, charges, payment methods, balances and history.
  createTransactionToken(body: RequestCreateTransactionToken) {
    return this.call(ResponseCreateTransactionToken, () =>
      this.restClient.postQrPaymentToken(body),
    );
  }
  fetchTransactionStatus(transactionToken: string) {
    return this.call(ResponseTransactionStatus, () =>
      this.restClient.getQrPaymentStatus(transactionToken),
    );
  }
  fetchTransactionSimpleStatus(transactionToken: string) {
    return this.callVoid(() => this.restClient.getQrPaymentSimpleStatus(transactionToken));
  }
  matchTransactionToken(body: RequestTransactionTokenMatching) {
    return this.call(ResponseTransactionTokenMatching, () =>
      this.restClient.putQrPaymentMatching(body),
    );
  }
  completeQRPayment3dSecure(body: RequestQRPayment3dSecureAuthComplete) {
    return this.call(ResponseQRPayment3dSecureAuthComplete, () =>
      this.restClient.putQrPayment3dSecureComplete(body),
    );
  }
  makeMPMPayment(body: RequestMPMPayment) {
    return this.call(ResponseMPMPayment, () => this.restClient.putQrMpmPayment(body));
  }
  makeMPMCharge(body: RequestMPMCharge) {
    return this.call(ResponseMPMCharge, () => this.restClient.putQrMpmCharge(body));
  }
  selfCharge(body: RequestSelfCharge) {
    return this.call(ResponseSelfCharge, () => this.restClient.postSelfCharge(body));
  }
  completeSelfCharge3dSecure(body: RequestSelfCharge3dSecureAuth) {
    return this.call(ResponseSelfCharge3dSecureAuth, () =>
      this.restClient.postSelfCharge3dSecureComplete(body),
    );
  }
  getPaymentMethods() {
    return this.call(ResponseGetPaymentMethods, () =>
      this.restClient.getPaymentMethodsRequest(null, 'success'),
    );
  }
  updateDefaultPaymentMethod(body: RequestSetDefaultPaymentMethod) {
    return this.callVoid(() => this.restClient.putDefaultPaymentMethod(body));
  }
  fetchBankList() {
    return this.call(ResponseGetBankList, () => this.restClient.getBanks());
  }
  registerBankAccount(body: RequestRegisterBankAccount) {
    return this.call(ResponseRegisterBankAccount, () => this.restClient.postBankAccount(body));
  }
  removeBankAccount(paymentMethodId: number) {
    return this.call(ResponseDeleteBankAccount, () =>
      this.restClient.deleteBankAccount(paymentMethodId),
    );
  }
  registerCreditCard(body: RequestRegisterCreditCard) {
    return this.call(ResponseRegisterCreditCard, () => this.restClient.postCreditCard(body));
  }
  removeCreditCard(paymentMethodId: number) {
    return this.call(ResponseDeleteCreditCard, () =>
      this.restClient.deleteCreditCard(paymentMethodId),
    );
  }
  completeCreditCard3dSecure(body: RequestRegisterCreditCard3DSecureAuth) {
    return this.call(ResponseRegisterCreditCard3dSecureAuth, () =>
      this.restClient.postCreditCardComplete(body),
    );
  }
  autoConnectCreditCard(body: RequestCreditCardAutoConnect) {
    return this.callVoid(() => this.restClient.postCreditCardAuto(body));
  }
  issueAutoRegistrationCode(body: RequestCreditCardAutoRegistrationCode) {
    return this.call(ResponseGetAutoRegistrationCode, () =>
      this.restClient.postCreditCardAutoCodeIssue(body),
    );
  }
  fetchTotalBalance(paymentMethodId: number) {
    return this.call(ResponseGetTotalBalance, () =>
      this.restClient.getPrepaidBalances(paymentMethodId),
    );
  }
  fetchTotalBalanceDetail(paymentMethodId: number) {
    return this.call(ResponseGetTotalBalanceDetail, () =>
      this.restClient.getPrepaidBalancesDetail(paymentMethodId),
    );
  }
  fetchUsageHistories({ start, end, transactionTypeCode, page }: UsageHistoriesQuery) {
    return this.call(ResponseGetHistories, () =>
      this.restClient.getHistories({
        start,
        end,
        transactionStatusCode: 'success,canceled',
        transactionTypeCode,
        limit: '20',
        page,
      }),
    );
  }
  fetchHistoryDetail(transactionId: string, transactionTypeCode: string) {
    return this.call(ResponseGetHistoriesDetail, () =>
      this.restClient.getHistoryDetail(transactionId, transactionTypeCode),
    );
  }

  /** Call on a client of the app-log kind; nobody reads the outcome. */
  sendAnalyticsEvent(body: { toJson(): JsonObject }) {
    return this.callVoid(() => this.restClient.postAnalyticsLog(body));
  }

  // Configuration, documents and card-token gateways.
  fetchUserConfig() {
    return this.call(ResponseGetUserConfig, () => this.restClient.getUserConfigRequest());
  }
  updateNotificationConfig(body: RequestChangeNotificationConfig) {
    return this.callVoid(() => this.restClient.putNoticeConfig(body));
  }
  updateSettlementLimit(body: RequestChangeSettlementLimit) {
    return this.call(ResponseChangeSettlementLimit, () =>
      this.restClient.putMaxQrPaymentAmount(body),
    );
  }
  updateDepositLimit(body: RequestChangeDepositLimit) {
    return this.call(ResponseChangeDepositLimit, () => this.restClient.putMaxChargeAmount(body));
  }
  /** Call on a client of the document kind made on the stored banner address. */
  fetchBannerDocument() {
    return this.call(ResponseBanner, () => this.restClient.getBannerJson());
  }
  /** Call on a client of the document kind made on the stored news address. */
  fetchNewsDocument() {
    return this.call(ResponseNews, () => this.restClient.getNewsJson());
  }
  /** Call on a client of the dgft kind (`createDgftApiClient`). */
  issueDgftToken(body: RequestDgftToken) {
    return this.call(ResponseDgftToken, () => this.restClient.postDgftToken(body));
  }
  /** Call on a client of the gmo kind (`createGmoApiClient`). */
  issueGmoToken(body: RequestGmoToken) {
    return this.call(ResponseGmoToken, () => this.restClient.postGmoToken(body));
  }
}

/**
 * An `ApiClient` of the wallet API with token renewal, carrying the login
 * token, or with `useInitToken` the registration token; or over a given client.
 */
export function createApiClient({
  useInitToken = false,
  restClient = null,
}: { useInitToken?: boolean; restClient?: RestClient | null } = {}): ApiClient {
  return new ApiClient(
    restClient ?? createRestClient(appEnv().consumerApiBaseUrl, { useInitToken }),
  );
}

/** A client for a banner or news document at a location the host stored. */
export function createDocumentApiClient(location: string): ApiClient {
  return createApiClient({ restClient: createRestClient(location, { type: 'clientAccess' }) });
}

/** A client of the app-log API: its API key, no token and no token renewal. */
export function createAppLogApiClient(): ApiClient {
  return createApiClient({
    restClient: createRestClient(appEnv().appLogApiUrl, { type: 'appLog', skipTokenRefresh: true }),
  });
}

/** A client of the VeriTrans token API. */
export function createDgftApiClient(): ApiClient {
  return createApiClient({
    restClient: createRestClient(appEnv().veriTransBaseUrl, { type: 'dgft' }),
  });
}

/** A client of the GMO gateway. */
export function createGmoApiClient(): ApiClient {
  return createApiClient({ restClient: createRestClient(appEnv().gmoBaseUrl, { type: 'gmo' }) });
}
