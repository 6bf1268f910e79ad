/** What the sign-up and login method decides about the pages of a sequence. */
import type { AuthContextType } from '../../model';

/** The login ID is a mobile number (phone, phoneEmail, phoneAuth); else an e-mail address. */
export function isPhoneKind(context: AuthContextType): boolean {
  return context === 'phone' || context === 'phoneEmail' || context === 'phoneAuth';
}

/** The sign-up confirms a second contact after the login ID's. */
export function confirmsTwoContacts(context: AuthContextType): boolean {
  return context === 'phoneEmail' || context === 'emailPhone';
}

/** The login asks for a one-time code after the password. */
export function loginNeedsCode(context: AuthContextType): boolean {
  return context === 'phoneAuth' || context === 'emailAuth';
}

/** The code page of this sign-up step is the second one of a two-contact sign-up. */
export function isSecondCodeStep(context: AuthContextType, isSms: boolean): boolean {
  return (context === 'emailPhone' && isSms) || (context === 'phoneEmail' && !isSms);
}

export type SignUpStepProgress = { readonly current: number; readonly total: number };

/** The pages of a sign-up that show where the user is. */
export type SignUpPage = 'loginSetting' | 'secondContact' | 'smsCode' | 'mailCode';

/**
 * 1 of 3 or 5 on the login settings, 3 of 5 on the second contact's page; a
 * code page is step 2 for the login ID's own channel and step 4 for the second.
 */
export function signUpProgress(page: SignUpPage, context: AuthContextType): SignUpStepProgress {
  const total = confirmsTwoContacts(context) ? 5 : 3;
  switch (page) {
    case 'loginSetting':
      return { current: 1, total };
    case 'secondContact':
      return { current: 3, total };
    case 'smsCode':
    case 'mailCode':
      return { current: isSecondCodeStep(context, page === 'smsCode') ? 4 : 2, total };
  }
}

/** "2/5". */
export function progressText({ current, total }: SignUpStepProgress): string {
  return `${current}/${total}`;
}
