/**
 * Where the way in leads: every page it opens, by route name with its
 * arguments. Pages of the customer form, device authentication and the
 * password reset are opened by name and built by their own area.
 */
import { services } from '../../services/appServices';
import { homeTabsRoute } from '../../services/shellRoutes';
import { pushModalScreen, pushScreen, pushScreenAndRemove } from '../../services/navigation';
import type { AuthContextType } from '../../model';

import type { CodePageArgs } from './routeParams';

export const OnboardingRoute = {
  welcome: 'StartUp',
  loginSetting: 'LoginSetting',
  phoneLoginSetting: 'PhoneLoginSetting',
  mailLoginSetting: 'MailLoginSetting',
  phoneAuth: 'PhoneAuth',
  mailAuth: 'MailAuth',
  login: 'Login',
  resendHelp: 'ResendHelpPage',
  customerForm: 'CustomerRegistration',
  deviceAuthentication: 'DeviceAuthentication',
  passwordResetPhone: 'PasswordResetPhone',
  passwordResetMail: 'PasswordResetMail',
  newPassword: 'PasswordReset',
  terms: 'TermsOfService',
  privacyPolicy: 'PrivacyPolicy',
  paymentServiceAct: 'PaymentServiceAct',
} as const;

export function openLoginSetting(authContext: AuthContextType): void {
  void pushScreen({ name: OnboardingRoute.loginSetting, params: { authContext } });
}

export function openLogin(authContext: AuthContextType): void {
  void pushScreen({ name: OnboardingRoute.login, params: { authContext } });
}

export function openCodePage(isSms: boolean, args: CodePageArgs): void {
  void pushScreen({
    name: isSms ? OnboardingRoute.phoneAuth : OnboardingRoute.mailAuth,
    params: { ...args },
  });
}

/** The page of a two-contact sign-up's second contact: a number after the e-mail, or the reverse. */
export function openSecondContactPage(isSms: boolean, earlierCode: string): void {
  void pushScreen({
    name: isSms ? OnboardingRoute.phoneLoginSetting : OnboardingRoute.mailLoginSetting,
    params: { earlierCode },
  });
}

export function openResendHelp(isSms: boolean): void {
  void pushScreen({ name: OnboardingRoute.resendHelp, params: { isSms } });
}

export function openCustomerForm(): void {
  void pushScreen({ name: OnboardingRoute.customerForm });
}

/** Replaces every route: the device-authentication page greets with the sheet of its type. */
export function openDeviceAuthentication(
  type: 'completeAccountCreation' | 'deviceAuthAfterAccountInfo' | 'deviceAuthForLogin',
): void {
  void pushScreenAndRemove({ name: OnboardingRoute.deviceAuthentication, params: { type } });
}

export function openHomeTabs(showWelcomeSheet: boolean): void {
  void pushScreenAndRemove(homeTabsRoute(showWelcomeSheet));
}

/**
 * The end of a sign-in or sign-up: straight to the home tabs with the skip
 * flag, else through the partner-card link of a code the host stored, which
 * opens the home tabs without the welcome sheet when there is none.
 */
export async function openHomeAfterAuth(welcome: boolean, skipLink: boolean): Promise<void> {
  if (skipLink) {
    openHomeTabs(welcome);
    return;
  }
  await services().partnerCard.linkFromStoredCode();
}

export function openPasswordReminder(isPhone: boolean, returnToLogin: boolean): void {
  void pushScreen({
    name: isPhone ? OnboardingRoute.passwordResetPhone : OnboardingRoute.passwordResetMail,
    params: { returnToLogin },
  });
}

export function openNewPasswordPage(returnToLogin: boolean): void {
  void pushScreen({ name: OnboardingRoute.newPassword, params: { returnToLogin } });
}

export function openTerms(body: string): void {
  void pushModalScreen({ name: OnboardingRoute.terms, params: { body, modal: true } });
}

export function openPrivacyPolicy(body: string): void {
  void pushModalScreen({ name: OnboardingRoute.privacyPolicy, params: { body, modal: true } });
}

export function openPaymentServiceAct(): void {
  void pushModalScreen({ name: OnboardingRoute.paymentServiceAct, params: { modal: true } });
}
