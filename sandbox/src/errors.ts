/** The platform's error body: one or more coded errors and a summary message. */
export function errorBody(code: string, message: string) {
  return { errors: [{ code, message }], message };
}

/** A refusal that a route throws; the server turns it into the error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

// The platform's error codes, in one place so that the README and the routes agree.
export const codes = {
  badRequest: 'C000-0400',
  forbidden: 'C000-0403',
  notFound: 'C000-0404',
  serverError: 'C000-9999',
  serviceCredentials: 'C000-0001',
  tokenInvalid: 'C000-0002',
  tokenRevoked: 'C000-0003',
  appVersionMissing: 'C000-0004',
  appUpdate: 'C000-0005',
  termsRevised: 'C000-0006',
  privacyPolicyRevised: 'C000-0038',
  phoneTaken: 'C000-0010',
  emailTaken: 'C000-0011',
  loginFailed: 'C000-0020',
  loginLocked: 'C000-0021',
  passwordWrong: 'C000-0022',
  codeWrong: 'C000-0030',
  codeExpired: 'C000-0031',
  channelNotVerified: 'C000-0032',
  passwordRule: 'C000-0040',
  phoneCodeAlreadySent: 'C000-0092',
  emailCodeAlreadySent: 'C000-0139',
  reminderUnknownLogin: 'C000-0137',
  noTransactionYet: 'C000-0138',
  paymentCodeUnknown: 'C000-0140',
  paymentCodeExpired: 'C000-0141',
  paymentCodeUsed: 'C000-0142',
  storeCodeUnknown: 'C000-0150',
  autoCodeUnknown: 'C000-0098',
  autoCodeExpired: 'C000-0099',
  autoCodeBirthday: 'C000-0100',
  autoCodeUsed: 'C000-0101',
  paymentMethodUnknown: 'C300-0001',
  authenticationPending: 'C300-0003',
  authenticationFailed: 'C300-0004',
  authenticationFinished: 'C300-0005',
  cardRefused: 'C301-0001',
  cardDeclined: 'C301-0002',
  registrationLimit: 'C302-0001',
  insufficientBalance: 'C801-0002',
  storeSessionEnded: 'C802-0001',
  chargeAmountInvalid: 'C802-0002',
  chargeLimitSingle: 'C901-0001',
  chargeLimitDaily: 'C901-0002',
  chargeLimitMonthly: 'C901-0003',
  balanceLimit: 'C901-0004',
  paymentLimitSingle: 'C901-0006',
  paymentLimitDaily: 'C901-0007',
  paymentLimitMonthly: 'C901-0009',
  limitAboveSystem: 'C901-0011',
  bankReRegistration: 'E500015',
  maintenance: 'M999-9999',
} as const;
