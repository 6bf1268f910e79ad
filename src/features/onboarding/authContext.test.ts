/*
 * Checks the step counter and the login-ID kind against hand-written tables. The first table sends
 * each page through signUpProgress and then progressText; the second calls isPhoneKind directly.
 */
import type { AuthContextType } from '../../model';

import { isPhoneKind, progressText, signUpProgress, type SignUpPage } from './authContext';

describe('sign-up progress', () => {
  const pages: SignUpPage[] = ['loginSetting', 'smsCode', 'secondContact', 'mailCode'];

  // Per context: the progress of each page in the order above; '-' where the page is not shown.
  test.each<[AuthContextType, string[]]>([
    ['phone', ['1/3', '2/3', '-', '-']],
    ['email', ['1/3', '-', '-', '2/3']],
    ['phoneEmail', ['1/5', '2/5', '3/5', '4/5']],
    ['emailPhone', ['1/5', '4/5', '3/5', '2/5']],
  ])('%s', (context, expected) => {
    // The '-' pages are never computed, because signUpProgress would still answer for them:
    // 'secondContact' under 'phone' would read 3/3.
    const shown = pages.map((page, i) =>
      expected[i] === '-' ? '-' : progressText(signUpProgress(page, context)),
    );
    expect(shown).toEqual(expected);
  });
});

test.each<[AuthContextType, boolean]>([
  ['phone', true],
  ['phoneEmail', true],
  ['phoneAuth', true],
  ['email', false],
  ['emailPhone', false],
  ['emailAuth', false],
])('%s asks for a mobile number as login ID: %s', (context, phone) => {
  expect(isPhoneKind(context)).toBe(phone);
});
