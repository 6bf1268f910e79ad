/*
 * Holds the typed code and its validity, and leaves every request to the code submission flow. The
 * input field feeds both states; the footer button passes the code on together with the page's
 * arguments. The purpose in those arguments picks one of two bodies, each with its own input and
 * its own way to resend, while the channel settles the title, the test ID and the texts.
 */
import { useStore } from 'jotai';
import { useState } from 'react';

import { TitleAppBar } from '../../../ui/appBar/TitleAppBar';
import { GuardedButton } from '../../../ui/buttons/GuardedButton';
import { CodeHelpBox } from '../../../ui/elements/CodeHelpBox';
import { CodeSentNotice } from '../../../ui/elements/CodeSentNotice';
import { StepProgressBar } from '../../../ui/elements/StepProgressBar';
import { formatPhoneNumberForDisplay } from '../../../ui/format/phoneNumber';
import { CodeInputField } from '../../../ui/input/CodeInputField';
import { PageTemplate } from '../../../ui/layout/PageTemplate';

import { signUpProgress } from '../authContext';
import { codePageTitle } from '../codePageTexts';
import {
  resendSignInOrResetCode,
  resendSignUpCode,
  submitCodeFromPage,
} from '../codeSubmissionFlow';
import type { CodePageArgs } from '../routeParams';
import { CodeNotReceivedLink } from './CodeNotReceivedLink';
import { PrefixedCodeField } from './PrefixedCodeField';
import { ResendCodeLink } from './ResendCodeLink';
import { SignUpCodeSentNotice } from './SignUpCodeSentNotice';

export interface OneTimeCodePageProps {
  /**
   * Chosen by whoever opens the page, separately from args; it must match the kind of
   * args.destination, which is formatted and sent as a phone number when this is true.
   */
  isSms: boolean;
  args: CodePageArgs;
}

/**
 * The page that takes a six-digit code sent by SMS or e-mail, for a sign-up
 * step (progress, prefixed field, resend countdown, help), a login's second
 * step or a password reset (sent notice, field, help with resend).
 */
export function OneTimeCodePage({ isSms, args }: OneTimeCodePageProps) {
  // The submission flow consists of plain functions that cannot use hooks, so the page fetches the
  // store here and hands it over.
  const store = useStore();
  const [code, setCode] = useState('');
  // Starts false and is set only by the input field, so the button stays disabled until the field
  // reports a complete code.
  const [codeValid, setCodeValid] = useState(false);
  // For display only. The resend and submit calls take the raw args.destination, so formatting
  // added for the reader never reaches a request.
  const shownDestination = isSms ? formatPhoneNumberForDisplay(args.destination) : args.destination;
  // Computed for every purpose but shown only in the sign-up body. For 'phoneEmail' the SMS page
  // gives 2 of 5 and the mail page 4 of 5.
  const progress = signUpProgress(isSms ? 'smsCode' : 'mailCode', args.authContext);
  return (
    <PageTemplate
      testID={isSms ? 'phone-auth-page' : 'mail-auth-page'}
      appBar={<TitleAppBar title={codePageTitle(args.authType, isSms)} />}
      footer={
        <GuardedButton
          testID="code-next"
          label="次へ"
          enabled={codeValid}
          onPressed={() => submitCodeFromPage(store, isSms, args, code)}
        />
      }
    >
      {args.authType === 'signUp' ? (
        <>
          <StepProgressBar totalSteps={progress.total} currentStep={progress.current} />
          <SignUpCodeSentNotice isSms={isSms} shownDestination={shownDestination} />
          <PrefixedCodeField
            isSms={isSms}
            value={code}
            onChangeText={setCode}
            onValidityChange={setCodeValid}
          />
          <ResendCodeLink onResend={() => resendSignUpCode(isSms, args.destination)} />
          <CodeNotReceivedLink isSms={isSms} />
        </>
      ) : (
        <>
          <CodeSentNotice destination={shownDestination} />
          <CodeInputField
            testID="code-input"
            value={code}
            onChangeText={setCode}
            onValidityChange={setCodeValid}
          />
          <CodeHelpBox isSms={isSms} onResend={() => resendSignInOrResetCode(isSms, args)} />
        </>
      )}
    </PageTemplate>
  );
}
