/** Input patterns; "search" ones match anywhere, the anchored ones the whole text. */
export const MOBILE_NUMBER_PATTERN = /0[789]0\d{8}/;
/**
 * The backtick is joined on separately because it would end the String.raw template. Each domain
 * part starts and ends with a letter or digit and has at most 1 + 253 + 1 = 255 characters.
 */
export const EMAIL_PATTERN = new RegExp(
  String.raw`^[a-zA-Z0-9.!#$%&'’*+/=?^_` +
    '`' +
    String.raw`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$`,
);
/**
 * One character class, shared by both password patterns so that they agree on the permitted set.
 * Inside it ",-." is a range that covers comma, hyphen and full stop. Space and backslash are not
 * in the set.
 */
const PASSWORD_CHARACTERS = String.raw`[a-zA-Z0-9!"”#$%&'’()*+,-./:;<=>?@[¥\]^_` + '`' + '{|}~]';
/**
 * The lookaheads each demand one kind of character in any position; the class after them limits
 * the set and the length to 8 to 70.
 */
export const PASSWORD_RULE_PATTERN = new RegExp(
  String.raw`^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])` + PASSWORD_CHARACTERS + '{8,70}$',
);
/**
 * Has the same upper limit of 70, so a longer password fails here as well and gets the
 * passwordCharacters message.
 */
export const PASSWORD_CHARACTERS_PATTERN = new RegExp(`^${PASSWORD_CHARACTERS}{0,70}$`);
export const SIX_DIGIT_CODE_PATTERN = /\d{6}/;
/**
 * Checks the shape and the ranges only: "2024/02/30" matches, so whether the day exists has to be
 * decided separately.
 */
export const BIRTH_DATE_PATTERN = /^\d{4}\/(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])$/;

export const MESSAGES = {
  phoneLength: '11桁で入力してください',
  phoneFormat: '携帯電話番号を入力してください',
  emailFormat: '正しいメールアドレスの形式で入力してください',
  codeFormat: '6桁で入力してください',
  passwordMismatch: 'パスワードが一致していません',
  passwordCharacters: 'パスワードに使用できない文字が含まれています',
  passwordRule: '半角英大文字、英小文字、数字をそれぞれ1文字以上含めて、8文字以上にしてください',
  birthDateInvalid: '正しい生年月日を入力してください',
  birthDateLength: '8桁の生年月日を入力してください',
} as const;

/** A validator's answer: the message to show under the field, or null when there is none. */
export type ValidationMessage = string | null;

/**
 * Removes the ASCII space alone; tabs and full-width spaces stay in the text.
 */
export const withoutSpaces = (text: string): string => text.replace(/ /g, '');

/**
 * Gives false for empty text, whereas validatePhoneNumber returns null for it; a null message
 * therefore does not mean the number is valid.
 */
export function isValidMobileNumber(text: string): boolean {
  return MOBILE_NUMBER_PATTERN.test(withoutSpaces(text));
}

export function validatePhoneNumber(text: string): ValidationMessage {
  if (text === '') return null;
  const number = withoutSpaces(text);
  // Comes before the pattern so that a half-typed number is told about its length, whatever its
  // prefix.
  if (number.length < 11) return MESSAGES.phoneLength;
  if (!MOBILE_NUMBER_PATTERN.test(number)) return MESSAGES.phoneFormat;
  return null;
}

export function isValidEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function validateEmailAddress(text: string): ValidationMessage {
  if (text === '') return null;
  return EMAIL_PATTERN.test(text) ? null : MESSAGES.emailFormat;
}

export function hasSixDigitCode(text: string): boolean {
  return SIX_DIGIT_CODE_PATTERN.test(text);
}

export function validateSixDigitCode(text: string): ValidationMessage {
  if (text === '') return null;
  return SIX_DIGIT_CODE_PATTERN.test(text) ? null : MESSAGES.codeFormat;
}

export function keepsPasswordRule(value: string): boolean {
  return PASSWORD_RULE_PATTERN.test(value);
}

/** Why a password breaks the rule: a character outside the set, or too weak or short. */
export function passwordRuleMessage(value: string): string {
  // Expects a value that has already failed keepsPasswordRule; it only picks the reason and would
  // return a message for a good password too.
  return PASSWORD_CHARACTERS_PATTERN.test(value)
    ? MESSAGES.passwordRule
    : MESSAGES.passwordCharacters;
}

/** The first password (confirm false) or its confirmation against `other` (confirm true). */
export function validatePassword(
  value: string,
  other: string,
  confirm: boolean,
): ValidationMessage {
  if (value === '') return null;
  const valueKeepsRule = keepsPasswordRule(value);
  if (!confirm) return valueKeepsRule ? null : passwordRuleMessage(value);
  // Two passwords that both keep the rule can only fail by being different.
  if (valueKeepsRule) return value === other ? null : MESSAGES.passwordMismatch;
  // Here the confirmation itself breaks the rule. If the first password is good the two must
  // differ, so mismatch is reported; otherwise the message describes the confirmation's own text.
  return keepsPasswordRule(other) ? MESSAGES.passwordMismatch : passwordRuleMessage(value);
}
