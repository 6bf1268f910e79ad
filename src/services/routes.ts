/**
 * The app's routes: every full screen has one fixed route name (analytics
 * reports it, the host and the restart operations look for it), and each name
 * the parameters it is opened with. Opening a route and building its page are
 * both checked against this table. Which page draws each name is in
 * src/app/README.md ("Routes and pages").
 */
import type {
  AnnounceModalType,
  AuthContextType,
  AuthType,
  AvailableBank,
  ChargeCompletionModel,
  Notice,
  PaymentCompletionModel,
  RequestChangeDepositLimit,
  RequestChangeSettlementLimit,
  ResponseTransactionTokenMatching,
  ThreeDSecurePageParams,
  TransactionType,
  UsageHistoryDetailModel,
  UserObject,
} from '../model';

/** Every route name, each exactly as the analytics and the host know it. */
export const routeNames = [
  'Login',
  'Charge',
  'BankPayStep',
  'ChargeComplete',
  'PaymentComplete',
  'EnterPayAmount',
  'EnterPayAmountConf',
  'PaymentMethodManagement',
  'AccountInformation',
  'WithdrawalAgree',
  'WithdrawalPassword',
  'PhoneChange',
  'MailChange',
  'Setting',
  'MaxAmountSetting',
  'PhoneAuth',
  'AffiliatedCard',
  'AffiliatedCardComplete',
  'ChargeFixedAmount',
  'Help',
  'MailAuth',
  'StartUp',
  'BankPayRegisterRules',
  'BankPayAccountRegister',
  'CreditCardRegister',
  'CreditCard3D',
  'LoginSetting',
  'ShopCharge',
  'QRReading',
  'NameChange',
  'NotificationSetting',
  'PhoneLoginSetting',
  'MailLoginSetting',
  'DeviceAuthAutoLogin',
  'VolumeSetting',
  'CustomerRegistration',
  'BottomNavigationController',
  'OpenSourceLicense',
  'BankPayPhoneAuth',
  'DeviceAuthentication',
  'ResendHelpPage',
  'PasswordResetPhone',
  'PasswordReset',
  'BankPaySelect',
  'BankPayRules',
  'PaymentServiceAct',
  'ShopChargeInquiry',
  'UsageHistoryDetails',
  'TermsOfService',
  'CheckBalance',
  'PhoneChangePassword',
  'PrivacyPolicy',
  'PhoneChangeEnterConf',
  'MailChangePassword',
  'MailChangeEnterConf',
  'PasswordChange',
  'MaxAmountSettingPassword',
  'FAQ',
  'Inquiry',
  'PasswordResetMail',
  'BankPayPhoneInput',
  'Maintenance',
] as const;

export type RouteName = (typeof routeNames)[number];

/** The route names as constants: `RouteNames.Maintenance`. */
export const RouteNames = Object.fromEntries(routeNames.map((name) => [name, name])) as {
  readonly [N in RouteName]: N;
};

/** The code-entry pages after a code was sent by SMS or e-mail. */
export interface CodePageParams {
  /** The mobile number (without spaces) or address the code went to. */
  destination: string;
  authType: AuthType;
  authContext: AuthContextType;
  /** The password reset began on the login page and goes back there. */
  returnToLogin: boolean;
  /** The code entered on the first code page of a two-contact sign-up. */
  earlierCode: string | null;
}

/** The chosen bank and the user of a Bank Pay registration. */
export interface BankPayParams {
  bank: AvailableBank;
  user: UserObject;
}

/** A page of the terms shown in the app: as stored, and whether it rose as a modal. */
interface TermsParams {
  body: string;
  modal: boolean;
}

/** The parameters of each route; `undefined` for a route opened without any. */
interface RouteParamTable {
  // The shell and its in-app web pages.
  BottomNavigationController: { showWelcomeSheet: boolean };
  Maintenance: undefined;
  TermsOfService: TermsParams;
  PrivacyPolicy: TermsParams;
  PaymentServiceAct: { modal: boolean };
  ShopChargeInquiry: undefined;
  FAQ: { url: string };
  Inquiry: { url: string };
  BankPayRules: { url: string };
  // The way in.
  StartUp: { showPasswordResetComplete: boolean; showWithdrawalComplete: boolean };
  LoginSetting: { authContext: AuthContextType };
  PhoneLoginSetting: { earlierCode: string };
  MailLoginSetting: { earlierCode: string };
  PhoneAuth: CodePageParams;
  MailAuth: CodePageParams;
  ResendHelpPage: { isSms: boolean };
  Login: { authContext: AuthContextType };
  CustomerRegistration: undefined;
  /** From the account information, or with the bank of a Bank Pay registration. */
  NameChange: { isBankPayRegistering: false } | { isBankPayRegistering: true; bank: AvailableBank };
  PasswordResetPhone: { returnToLogin: boolean };
  PasswordResetMail: { returnToLogin: boolean };
  PasswordReset: { returnToLogin: boolean };
  DeviceAuthAutoLogin: undefined;
  BankPayPhoneInput: BankPayParams;
  DeviceAuthentication: { type: AnnounceModalType };
  // The home and the charge and payment screens.
  PaymentComplete: { model: PaymentCompletionModel };
  /** The home's payment-code mode; the screen is not opened in mode none. */
  ShopCharge: { mode: Exclude<TransactionType, 'none'> };
  Charge: undefined;
  QRReading: { chargeOnly: boolean };
  EnterPayAmount: { match: ResponseTransactionTokenMatching };
  EnterPayAmountConf: { match: ResponseTransactionTokenMatching; amount: number };
  ChargeFixedAmount: { match: ResponseTransactionTokenMatching };
  CreditCard3D: ThreeDSecurePageParams;
  ChargeComplete: { model: ChargeCompletionModel };
  // The balance and the usage history.
  CheckBalance: undefined;
  UsageHistoryDetails: { model: UsageHistoryDetailModel };
  // The payment methods.
  PaymentMethodManagement: undefined;
  BankPayStep: undefined;
  BankPaySelect: { banks: readonly AvailableBank[] };
  BankPayRegisterRules: { bank: AvailableBank };
  BankPayAccountRegister: BankPayParams;
  CreditCardRegister: { selectAsChargeMethod: boolean; fromHome: boolean };
  /** The partner card's code that the host stored. */
  AffiliatedCard: { code: string };
  AffiliatedCardComplete: undefined;
  // The settings.
  Setting: undefined;
  VolumeSetting: undefined;
  NotificationSetting: { notice: Notice };
  MaxAmountSetting: undefined;
  /** One request per group of limits that changed. */
  MaxAmountSettingPassword: {
    requests: {
      settlement: RequestChangeSettlementLimit | null;
      deposit: RequestChangeDepositLimit | null;
    };
  };
  Help: undefined;
  OpenSourceLicense: undefined;
  AccountInformation: undefined;
  PhoneChangePassword: undefined;
  MailChangePassword: undefined;
  PhoneChange: undefined;
  MailChange: undefined;
  /** The new number or address, and whether the user had one before. */
  PhoneChangeEnterConf: { value: string; registered: boolean };
  MailChangeEnterConf: { value: string; registered: boolean };
  BankPayPhoneAuth: BankPayParams & { phone: string };
  PasswordChange: undefined;
  /** The amount that lapses; null when the notes open without the balance warning. */
  WithdrawalAgree: { amount: number | null };
  WithdrawalPassword: undefined;
}

/** The parameters of each route name; a name without an entry in the table does not compile. */
export type RouteParams = { readonly [N in RouteName]: Readonly<RouteParamTable[N]> };

/** A screen to open by its route name, with the parameters that name takes. */
export type RouteRequest<N extends RouteName = RouteName> = {
  [K in N]: RouteParams[K] extends undefined
    ? { readonly name: K; readonly params?: undefined }
    : { readonly name: K; readonly params: RouteParams[K] };
}[N];

/** The names of the routes opened without parameters. */
export type RouteNameWithoutParams = {
  [N in RouteName]: RouteParams[N] extends undefined ? N : never;
}[RouteName];
