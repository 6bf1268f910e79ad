/** What the sign-up's entry pages send: the first code, the second contact's code, the links. */
import type { AppStore } from '../../state';
import { requestSignUpCode } from '../../backend/account';
import { logSignUpFlow, SignUpFlowAction } from '../../host/analytics/analyticsEvents';
import type { AuthContextType } from '../../model';
import { storageFactoryGet } from '../../storage';
import { withoutSpaces } from '../../ui/input/validators';

import { isPhoneKind } from './authContext';
import {
  openCodePage,
  openPaymentServiceAct,
  openPrivacyPolicy,
  openTerms,
} from './onboardingNavigation';
import { setUserInfoPassword } from './onboardingState';
import { confirmSmsSending } from './smsConfirmation';
import { services } from '../../services/appServices';

export interface LoginSettingsInput {
  readonly authContext: AuthContextType;
  /** The login ID as typed (a number may hold spaces). */
  readonly loginIdText: string;
  readonly password: string;
}

/**
 * "上記に同意して次へ": a phone number is confirmed first; the code goes to the
 * login ID, and only once it is sent is the password kept and the code page opened.
 */
export async function submitLoginSettings(store: AppStore, input: LoginSettingsInput) {
  const isPhone = isPhoneKind(input.authContext);
  if (isPhone && !(await confirmSmsSending(input.loginIdText))) return;
  logSignUpFlow(SignUpFlowAction.clickSignUp);
  const destination = withoutSpaces(input.loginIdText);
  if (
    (await services().loading.runWithLoadingWhenSlow(requestSignUpCode(isPhone, destination))) !==
    'ok'
  )
    return;
  await storageFactoryGet().savePassword(input.password);
  setUserInfoPassword(store, input.password);
  openCodePage(isPhone, {
    destination,
    authType: 'signUp',
    authContext: input.authContext,
    returnToLogin: false,
    earlierCode: null,
  });
}

/** "次へ" of the number page after the e-mail step: confirmed, sent, then the SMS code page. */
export async function submitSecondPhone(numberAsTyped: string, earlierCode: string) {
  if (!(await confirmSmsSending(numberAsTyped))) return;
  const destination = withoutSpaces(numberAsTyped);
  if (
    (await services().loading.runWithLoadingWhenSlow(requestSignUpCode(true, destination))) !== 'ok'
  )
    return;
  openCodePage(true, {
    destination,
    authType: 'signUp',
    authContext: 'emailPhone',
    returnToLogin: false,
    earlierCode,
  });
}

/** "次へ" of the address page after the SMS step: sent at once, then the e-mail code page. */
export async function submitSecondEmail(addressAsTyped: string, earlierCode: string) {
  const destination = withoutSpaces(addressAsTyped);
  logSignUpFlow(SignUpFlowAction.clickInitEmail);
  if (
    (await services().loading.runWithLoadingWhenSlow(requestSignUpCode(false, destination))) !==
    'ok'
  )
    return;
  openCodePage(false, {
    destination,
    authType: 'signUp',
    authContext: 'phoneEmail',
    returnToLogin: false,
    earlierCode,
  });
}

export async function showTermsFromSignUp(): Promise<void> {
  logSignUpFlow(SignUpFlowAction.clickTerm);
  openTerms(await storageFactoryGet().readAgreementBody());
}

export async function showPrivacyPolicyFromSignUp(): Promise<void> {
  logSignUpFlow(SignUpFlowAction.clickPrivacyPolicy);
  openPrivacyPolicy(await storageFactoryGet().readPrivacyPolicyBody());
}

export function showPaymentServiceActFromSignUp(): void {
  logSignUpFlow(SignUpFlowAction.clickPaymentServiceAct);
  openPaymentServiceAct();
}
