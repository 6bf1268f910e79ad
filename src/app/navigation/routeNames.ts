/**
 * Every full screen of the app has one fixed route name. The name travels in
 * the route (the screen-view analytics event reports it, the restart
 * operations look for it). Grouped by how each screen is built: with or
 * without its own state, reading app state or not.
 */
export const consumerRouteNames = [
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
] as const;

export const consumerStatefulRouteNames = [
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
] as const;

export const statefulRouteNames = [
  'OpenSourceLicense',
  'BankPayPhoneAuth',
  'DeviceAuthentication',
] as const;

export const statelessRouteNames = [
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

export type RouteName =
  | (typeof consumerRouteNames)[number]
  | (typeof consumerStatefulRouteNames)[number]
  | (typeof statefulRouteNames)[number]
  | (typeof statelessRouteNames)[number];

/** How a screen is built; in React every kind is a function component. */
export type RoutePageKind = 'consumer' | 'consumerStateful' | 'stateful' | 'stateless';

export const routePageKinds: Readonly<Record<RoutePageKind, readonly RouteName[]>> = {
  consumer: consumerRouteNames,
  consumerStateful: consumerStatefulRouteNames,
  stateful: statefulRouteNames,
  stateless: statelessRouteNames,
};

export const allRouteNames: readonly RouteName[] = [
  ...consumerRouteNames,
  ...consumerStatefulRouteNames,
  ...statefulRouteNames,
  ...statelessRouteNames,
];

/** The route names as constants: `RouteNames.Maintenance`. */
export const RouteNames = Object.fromEntries(allRouteNames.map((name) => [name, name])) as {
  readonly [N in RouteName]: N;
};
