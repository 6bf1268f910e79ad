/**
 * The arguments each page of the way in is opened with, and how a route's
 * parameters are read back into them (a value of the wrong kind falls back
 * to the default, so a stale or hand-made route never breaks a page).
 */
import {
  AnnounceModalType,
  AuthContextType,
  AuthType,
  AvailableBank,
  UserObject,
} from '../../model';

export interface CodePageArgs {
  /** The mobile number (without spaces) or address the code went to. */
  readonly destination: string;
  readonly authType: AuthType;
  readonly authContext: AuthContextType;
  /** The password reset began on the login page and goes back there. */
  readonly returnToLogin: boolean;
  /** The code entered on the first code page of a two-contact sign-up. */
  readonly earlierCode: string | null;
}

type Params = Readonly<Record<string, unknown>>;

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : fallback;

export function authContextParam(params: Params): AuthContextType {
  return AuthContextType.parse(text(params.authContext)) ?? 'phone';
}

export function codePageArgs(params: Params): CodePageArgs {
  return {
    destination: text(params.destination),
    authType: AuthType.parse(text(params.authType)) ?? 'signUp',
    authContext: authContextParam(params),
    returnToLogin: params.returnToLogin === true,
    earlierCode: typeof params.earlierCode === 'string' ? params.earlierCode : null,
  };
}

export function earlierCodeParam(params: Params): string {
  return text(params.earlierCode);
}

export function isSmsParam(params: Params): boolean {
  return params.isSms === true;
}

export interface WelcomeArgs {
  readonly showPasswordResetComplete: boolean;
  readonly showWithdrawalComplete: boolean;
}

export function welcomeArgs(params: Params): WelcomeArgs {
  return {
    showPasswordResetComplete: params.showPasswordResetComplete === true,
    showWithdrawalComplete: params.showWithdrawalComplete === true,
  };
}

/** The purpose of the device-authentication page; after a login when it is missing. */
export function deviceAuthTypeParam(params: Params): AnnounceModalType {
  return AnnounceModalType.parse(text(params.type)) ?? 'deviceAuthForLogin';
}

/** A record of the flow (the chosen bank, the user), or its empty record when the route holds none. */
function recordParam<T>(
  value: unknown,
  type: (abstract new (...args: never[]) => T) & { defaultInstance: T },
): T {
  return value instanceof type ? value : type.defaultInstance;
}

export interface BankPayArgs {
  readonly bank: AvailableBank;
  readonly user: UserObject;
}

export function bankPayArgs(params: Params): BankPayArgs {
  return {
    bank: recordParam(params.bank, AvailableBank),
    user: recordParam(params.user, UserObject),
  };
}

export function returnToLoginParam(params: Params): boolean {
  return params.returnToLogin === true;
}

/** The reminder page of its route's login-ID kind, with the way back. */
export function reminderArgs(params: Params, authContext: 'phoneAuth' | 'emailAuth') {
  return { authContext, returnToLogin: returnToLoginParam(params) };
}

export interface NameChangeArgs {
  readonly isBankPayRegistering: boolean;
  readonly bank: AvailableBank | null;
}

export function nameChangeArgs(params: Params): NameChangeArgs {
  return {
    isBankPayRegistering: params.isBankPayRegistering === true,
    bank: params.bank instanceof AvailableBank ? params.bank : null,
  };
}
