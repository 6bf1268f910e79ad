/** The platform's in-memory state, made fresh from the demo data at each start. */

export type BalanceKind =
  'prepaid_value' | 'funds_transfer_value' | 'bonus_value' | 'basic_point' | 'bonus_point';
export const balanceKinds: BalanceKind[] = [
  'prepaid_value',
  'funds_transfer_value',
  'bonus_value',
  'basic_point',
  'bonus_point',
];
export const valueKinds: BalanceKind[] = ['prepaid_value', 'funds_transfer_value', 'bonus_value'];
export const pointKinds: BalanceKind[] = ['basic_point', 'bonus_point'];

/** One portion of a balance kind; null expiry never expires. */
export interface BalanceLot {
  kind: BalanceKind;
  amount: number;
  expiresAt: Date | null;
}

export interface GrantSchedule {
  kind: 'bonus_value' | 'basic_point' | 'bonus_point';
  amount: number;
  scheduledAt: Date;
  name: string;
  /** How long the granted portion stays valid. */
  validDays: number | null;
  status: 'scheduled' | 'granted' | 'schedule_canceled';
}

export interface Notice {
  charge_notice: boolean;
  payment_notice: boolean;
  campaign_grant_notice: boolean;
  bulk_grant_notice: boolean;
  balance_adjustment_notice: boolean;
  balance_expired_notice: boolean;
  login_lock_notice: boolean;
}

export interface UserLimits {
  deposit_limit: number;
  deposit_limit_daily: number;
  deposit_limit_monthly: number;
  deposit_count_limit_daily: number;
  deposit_count_limit_monthly: number;
  settlement_limit: number;
  settlement_limit_daily: number;
  settlement_limit_monthly: number;
  settlement_count_limit_daily: number;
  settlement_count_limit_monthly: number;
}

export interface BankAccount {
  paymentMethodId: number;
  bankCode: string;
  bankName: string;
  branchCode: string;
  accountType: '1' | '2';
  accountNumber: string;
  holder: string;
  /** The bank revoked the direct-debit agreement: charges answer "E500015". */
  needsReRegistration: boolean;
  /** A development switch: self-charges from the account end with this status, not a success. */
  selfChargeStatus?: 'waiting_auth' | 'failure';
}

/** How the sandbox's card network treats a card (chosen by its number, see the README). */
export type CardBehaviour = 'approve' | 'three-d-secure' | 'decline-payments';

export interface CreditCard {
  paymentMethodId: number;
  brand: string;
  maskedNumber: string;
  month: number;
  year: number;
  holder: string;
  behaviour: CardBehaviour;
  affiliatedCardCode: string;
  /** "waiting_auth" until the 3-D Secure step of its registration passed. */
  registrationStatus: 'registered' | 'waiting_auth';
}

export interface User {
  walletAppUserId: number;
  type: string;
  loginId: string;
  externalId: string;
  phone: string;
  email: string;
  passwordHash: string;
  lastName: string;
  firstName: string;
  lastNameKana: string;
  firstNameKana: string;
  birthday: string;
  sex: string;
  agreementDate: string;
  agreementSemantic: string;
  privacyPolicyAgreementDate: string;
  privacyPolicyAgreementVersionSemantic: string;
  failedLogins: number;
  lockedUntil: Date | null;
  notice: Notice;
  limits: UserLimits;
  prepaidPaymentMethodId: number;
  banks: BankAccount[];
  cards: CreditCard[];
  defaultPaymentMethodId: number;
  lots: BalanceLot[];
  grantSchedules: GrantSchedule[];
  withdrawn: boolean;
}

export type TransactionType =
  | 'self_charge'
  | 'counter_charge'
  | 'settlement_cancel'
  | 'bulk_grant'
  | 'campaign_grant'
  | 'balance_adjustment_in'
  | 'charge_cancel'
  | 'qr'
  | 'bulk_grant_cancel'
  | 'campaign_grant_cancel'
  | 'balance_adjustment_out'
  | 'expired';

export type TransactionStatus = 'success' | 'canceled' | 'failure' | 'waiting_auth';

export type Amounts = Record<BalanceKind, number>;

export interface Campaign {
  campaign_public_name: string;
  grant_account_type: BalanceKind;
  grant_rate: number;
  grant_amount: number;
  expires_at: string;
  grant_date: string;
  grant_status: string;
}

export interface Transaction {
  id: string;
  userId: number;
  date: Date;
  status: TransactionStatus;
  type: TransactionType;
  codeType: string;
  companyName: string;
  shopName: string;
  shopPhone: string;
  shopUrl: string;
  amount: number;
  prepaidPaymentMethodId: number;
  /** What the transaction moved of each kind, as positive amounts. */
  moved: Amounts;
  /** The portions taken, so that a cancellation can give them back with their expiries. */
  takenLots: BalanceLot[];
  balanceBefore: Amounts;
  balanceAfter: Amounts;
  bank: { paymentMethodId: number; settlementAmount: number } | null;
  /** A card charge or payment; without a division it was paid in one lump sum ("10"). */
  card: {
    paymentMethodId: number;
    settlementAmount: number;
    paymentCategory?: string;
    paymentNumber?: number;
  } | null;
  campaigns: Campaign[];
  bulkGrant: { name: string; status: string } | null;
  reason: string;
  cancelOf: string | null;
  canceledBy: string | null;
  paymentCodeToken: string | null;
  authenticationId: string | null;
  errorCode: string;
  errorMessage: string;
}

export type TokenKind = 'registration' | 'login-step' | 'password-reset' | 'login';

export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  kind: TokenKind;
  userId: number | null;
  expiresAt: Date;
  refreshExpiresAt: Date | null;
  /** Addresses that the codes of a sign-up confirmed. */
  verifiedPhone: string;
  verifiedEmail: string;
  revoked: 'no' | 'logout' | 'reset' | 'withdrawal';
}

export type CodePurpose = 'sign-up' | 'login' | 'password-reset' | 'contact-change';

export interface OneTimeCode {
  to: string;
  channel: 'sms' | 'email';
  purpose: CodePurpose;
  code: string;
  prefix: string;
  sentAt: Date;
  expiresAt: Date;
  attempts: number;
  used: boolean;
  userId: number | null;
}

export interface PaymentCode {
  token: string;
  userId: number;
  paymentMethodId: number;
  usePoint: number;
  codeType: string;
  issuedAt: Date;
  expiresAt: Date;
  transactionIds: string[];
}

export interface StoreCode {
  id: string;
  text: string;
  kind: 'payment' | 'charge';
  shopId: string;
  shopName: string;
  shopNumber: string;
  /** 0: the customer enters the amount. */
  amount: number;
}

export interface StoreSession {
  token: string;
  storeCodeId: string;
  userId: number;
  expiresAt: Date;
  used: boolean;
}

export interface CardToken {
  token: string;
  last4: string;
  brand: string;
  behaviour: CardBehaviour | 'refuse-registration';
  month: number;
  year: number;
  holder: string;
  expiresAt: Date;
  used: boolean;
}

export type AuthenticationPurpose = 'card-registration' | 'payment' | 'self-charge';

export interface Authentication {
  id: string;
  kind: 'gmo' | 'dgft';
  purpose: AuthenticationPurpose;
  userId: number;
  transactionId: string | null;
  cardPaymentMethodId: number | null;
  /** The challenge page (GMO style) and the document that leads to it (VeriTrans style). */
  acsUrl: string;
  challengeHtml: string;
  result: 'pending' | 'passed' | 'failed';
}

export interface BankRegistration {
  token: string;
  userId: number;
  bank: Omit<BankAccount, 'paymentMethodId' | 'needsReRegistration'>;
  successUrlScheme: string;
  errorUrlScheme: string;
  expiresAt: Date;
  result: 'pending' | 'success' | 'error';
}

export interface AutoRegistrationCode {
  code: string;
  birthday: string;
  state: 'valid' | 'expired' | 'used';
  receiptNumber: string;
}

export interface AppLogEvent {
  receivedAt: string;
  body: unknown;
}

export interface ReceivedRequest {
  /** "METHOD /route/:pattern", as faults name routes. */
  route: string;
  status: number;
  /** The first error code of a refusal, "" for a success. */
  code: string;
  /** null when the request was answered before its body was read (a fault). */
  body: unknown;
  /** The headers as they arrived (names in lower case), the token and keys masked. */
  headers: Record<string, string>;
}

export interface SandboxState {
  applicationInfo: Record<string, unknown>;
  /** Requests that send an older "X-Wallet-App-Ver" are told to update. */
  minimumAppVersion: string;
  users: User[];
  tokens: Map<string, IssuedToken>;
  refreshTokens: Map<string, IssuedToken>;
  codes: OneTimeCode[];
  transactions: Transaction[];
  paymentCodes: Map<string, PaymentCode>;
  storeCodes: StoreCode[];
  storeSessions: Map<string, StoreSession>;
  cardTokens: Map<string, CardToken>;
  authentications: Map<string, Authentication>;
  bankRegistrations: Map<string, BankRegistration>;
  autoRegistrationCodes: AutoRegistrationCode[];
  availableBanks: { bank_code: string; bank_name: string; kana: string; url: string }[];
  banner: unknown;
  news: unknown;
  appLog: AppLogEvent[];
  /** What the app sent to the wallet API, newest last (the development endpoint shows it). */
  receivedRequests: ReceivedRequest[];
  /** Shifts the platform's clock, so that expiries and grant schedules can be reached. */
  clockOffsetMs: number;
  nextIds: { user: number; paymentMethod: number; transaction: number };
}

export function now(state: SandboxState): Date {
  return new Date(Date.now() + state.clockOffsetMs);
}

export function zeroAmounts(): Amounts {
  return {
    prepaid_value: 0,
    funds_transfer_value: 0,
    bonus_value: 0,
    basic_point: 0,
    bonus_point: 0,
  };
}

export function findUser(state: SandboxState, userId: number): User | undefined {
  return state.users.find((user) => user.walletAppUserId === userId && !user.withdrawn);
}

export function nextPaymentMethodId(state: SandboxState): number {
  return state.nextIds.paymentMethod++;
}

export function nextTransactionId(state: SandboxState): string {
  return String(state.nextIds.transaction++);
}
