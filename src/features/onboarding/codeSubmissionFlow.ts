/** What "次へ" and the resend links of the one-time-code pages do, for each purpose. */
import type { AppStore } from '../../state';
import { runWithApiLoading } from '../../app';
import {
  completeSignUpCode,
  isLastSignUpStep,
  requestPasswordReminderCode,
  requestSignUpCode,
  sendLoginCode,
  verifyLoginCode,
  verifyPasswordReminderCode,
} from '../../backend/account';
import { logSignUpFlow, SignUpFlowAction } from '../../host/analytics/analyticsEvents';
import { showSnackMessage } from '../../ui/messageBar/messageBar';

import { services } from '../../services/appServices';

import { appAccountCreationPending } from './appAccountCreation';
import { isSecondCodeStep } from './authContext';
import { CODE_SENT_MESSAGE } from './codePageTexts';
import {
  openCustomerForm,
  openDeviceAuthentication,
  openHomeAfterAuth,
  openNewPasswordPage,
  openSecondContactPage,
} from './onboardingNavigation';
import {
  customerFormEnabled,
  endsInDeviceAuthentication,
  needsCustomerForm,
} from './onboardingState';
import type { CodePageArgs } from './routeParams';
import { confirmSameCode } from './sameCodeWarning';

/** Only the second code page of a two-contact sign-up compares with the first code. */
export function checksSameCode(args: CodePageArgs, isSms: boolean): boolean {
  return args.authType === 'signUp' && isSecondCodeStep(args.authContext, isSms);
}

/** The tap on "次へ": the same-code question where it applies, then the code under the loading overlay. */
export async function submitCodeFromPage(
  store: AppStore,
  isSms: boolean,
  args: CodePageArgs,
  code: string,
): Promise<void> {
  if (checksSameCode(args, isSms) && (args.earlierCode ?? '') === code) {
    if (!(await confirmSameCode(isSms, code))) return;
  }
  await runWithApiLoading(store, submitCode(store, isSms, args, code));
}

async function submitCode(store: AppStore, isSms: boolean, args: CodePageArgs, code: string) {
  switch (args.authType) {
    case 'signIn':
      if ((await verifyLoginCode(isSms, code)) !== 'ok') return;
      if (endsInDeviceAuthentication(store)) openDeviceAuthentication('deviceAuthForLogin');
      else await openHomeAfterAuth(false, false);
      return;
    case 'signUp': {
      logSignUpFlow(
        isSms ? SignUpFlowAction.clickSmsAuthCode : SignUpFlowAction.clickEmailAuthCode,
      );
      if (isLastSignUpStep(args.authContext, isSms) && appAccountCreationPending(store)) {
        // The code went through at an earlier tap and the account was asked for: only
        // the rest of its chain runs.
        if ((await services().accounts.registerUserAndApplyDefaults()) !== 'ok') return;
        await finishSignUp(store, true);
        return;
      }
      const address = isSms ? { phone: args.destination } : { email: args.destination };
      if ((await completeSignUpCode(args.authContext, isSms, code, address)) !== 'ok') return;
      // A first step of two goes on to the other contact, handing on this code.
      if (isSms && args.authContext === 'phoneEmail') openSecondContactPage(false, code);
      else if (!isSms && args.authContext === 'emailPhone') openSecondContactPage(true, code);
      else await finishSignUp(store, !customerFormEnabled());
      return;
    }
    case 'passwordReset':
      if ((await verifyPasswordReminderCode(code, args.destination)) === 'ok') {
        openNewPasswordPage(args.returnToLogin);
      }
  }
}

/**
 * After the last sign-up code: the customer form, or, with the account made,
 * device authentication or the home with its welcome. A form the host asks
 * for with none of its fields to fill is skipped, and the account is made here.
 */
export async function finishSignUp(store: AppStore, accountCreated: boolean): Promise<void> {
  if (needsCustomerForm(store)) {
    openCustomerForm();
    return;
  }
  if (!accountCreated && (await services().accounts.registerUserAndApplyDefaults()) !== 'ok')
    return;
  if (endsInDeviceAuthentication(store)) openDeviceAuthentication('completeAccountCreation');
  else await openHomeAfterAuth(true, true);
}

/** The countdown link of a sign-up code page; true when a code was sent (the count starts again). */
export async function resendSignUpCode(isSms: boolean, destination: string): Promise<boolean> {
  logSignUpFlow(
    isSms ? SignUpFlowAction.clickResendSmsAuthCode : SignUpFlowAction.clickResendEmailAuthCode,
  );
  const sent = services().loading.runWithLoadingWhenSlow(requestSignUpCode(isSms, destination));
  if ((await sent) !== 'ok') return false;
  showSnackMessage(CODE_SENT_MESSAGE);
  return true;
}

/** The resend of the help box on a sign-in or password-reset code page. */
export async function resendSignInOrResetCode(isSms: boolean, args: CodePageArgs): Promise<void> {
  const res = await services().loading.runWithLoadingWhenSlow(
    args.authType === 'passwordReset'
      ? requestPasswordReminderCode(args.destination)
      : sendLoginCode(isSms, args.destination),
  );
  if (res === 'ok') showSnackMessage(CODE_SENT_MESSAGE);
}
