/*
 * Pins the countdown wording, the page titles and the symbol list of the password note.
 */
import { codePageTitle, isResendActive, resendLinkText } from './codePageTexts';
import { PASSWORD_SYMBOLS } from './signUpTexts';

// The count of 0 is still a waiting state; the link turns active, and loses its seconds, only at
// -1.
test.each([
  [60, '確認コードを再送する（60秒）', false],
  [1, '確認コードを再送する（1秒）', false],
  [0, '確認コードを再送する（0秒）', false],
  [-1, '確認コードを再送する', true],
])('the resend link at %i: %j, active %s', (seconds, text, active) => {
  expect(resendLinkText(seconds)).toBe(text);
  expect(isResendActive(seconds)).toBe(active);
});

test.each([
  ['signUp', true, '電話番号認証'],
  ['signIn', false, 'メールアドレス認証'],
  ['passwordReset', true, 'パスワード再設定'],
  ['passwordReset', false, 'パスワード再設定'],
] as const)('a %s code page by SMS %s is titled %s', (authType, isSms, title) => {
  expect(codePageTitle(authType, isSms)).toBe(title);
});

test('the password note lists the 32 allowed symbols once each', () => {
  // Spreading counts characters, and a set of the same size rules out a repeated one.
  expect([...PASSWORD_SYMBOLS]).toHaveLength(32);
  expect(new Set(PASSWORD_SYMBOLS).size).toBe(32);
});
