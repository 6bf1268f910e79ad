/*
 * Checks the text validators and the birth date verdict as plain functions, with tables that pair
 * an input with its expected message or result. Expected messages come from the same MESSAGES
 * constants that the validators return, so rewording a text does not break the tables, while
 * choosing another message does. Empty input gives no message throughout.
 */
import { birthDateVerdict } from './birthDate';
import {
  MESSAGES,
  isValidMobileNumber,
  keepsPasswordRule,
  validateEmailAddress,
  validatePassword,
  validatePhoneNumber,
  validateSixDigitCode,
} from './validators';

describe('validatePhoneNumber', () => {
  // Length is judged before the prefix. "090 1234 567" has 10 characters without spaces and gets
  // the length message, while "abc defg hijk" has 11 and so reaches the format check.
  test.each([
    ['', null],
    ['090 1234 5678', null],
    ['08012345678', null],
    ['070 1234 5678', null],
    ['090 1234 567', MESSAGES.phoneLength],
    ['060 1234 5678', MESSAGES.phoneFormat],
    ['050 1234 5678', MESSAGES.phoneFormat],
    ['abc defg hijk', MESSAGES.phoneFormat],
  ])('"%s" gives %s', (text, message) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });

  it('finds the number anywhere once the spaces are gone', () => {
    // Without spaces this is "109012345678"; the pattern is not anchored and matches the 11 digits
    // from the second character on.
    expect(isValidMobileNumber('1 090 1234 5678')).toBe(true);
    expect(isValidMobileNumber('090 1234 567')).toBe(false);
  });
});

describe('validateEmailAddress', () => {
  // A domain needs no dot, as "user@localhost" shows, but a hyphen may not begin or end a domain
  // part. Nothing is trimmed, so a trailing space fails.
  test.each([
    ['', null],
    ['user@example.jp', null],
    ["o'neil.o’hara+tag@mail.example.co.jp", null],
    ['a`b{c}|d~@x-y.example', null],
    ['user@localhost', null],
    ['user@example..jp', MESSAGES.emailFormat],
    ['user@-example.jp', MESSAGES.emailFormat],
    ['user@example-.jp', MESSAGES.emailFormat],
    ['user@@example.jp', MESSAGES.emailFormat],
    ['ユーザー@example.jp', MESSAGES.emailFormat],
    ['user@example.jp ', MESSAGES.emailFormat],
    ['user example@example.jp', MESSAGES.emailFormat],
  ])('"%s" gives %s', (text, message) => {
    expect(validateEmailAddress(text)).toBe(message);
  });
});

describe('validateSixDigitCode', () => {
  // Six digits in a row are enough wherever they stand, so "a123456" passes. Spaces are not
  // removed as they are for phone numbers, so "12 3456" fails.
  test.each([
    ['', null],
    ['123456', null],
    ['a123456', null],
    ['12345', MESSAGES.codeFormat],
    ['12 3456', MESSAGES.codeFormat],
  ])('"%s" gives %s', (text, message) => {
    expect(validateSixDigitCode(text)).toBe(message);
  });
});

describe('password rule', () => {
  // "A1" plus 68 letters makes 70 characters, the longest length accepted; one more fails.
  // "Abcdef1" has 7, one below the minimum.
  test.each([
    ['Abcdefg1', true],
    ['Abc!"”#$%&\'’()*+,-./:;<=>?@[¥]^_`{|}~1', true],
    ['A1' + 'a'.repeat(68), true],
    ['A1' + 'a'.repeat(69), false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcdef1', false],
    ['Abcdefg１', false],
    ['Abcd efg1', false],
  ])('"%s" keeps the rule: %s', (value, keeps) => {
    expect(keepsPasswordRule(value)).toBe(keeps);
  });

  // The columns are value, other password, confirm flag and message. "abc" against a good password
  // is a mismatch; against "xyz", which breaks the rule too, it gets the message for its own text.
  test.each([
    ['', '', false, null],
    ['Abcdefg1', '', false, null],
    ['abcdefgh', '', false, MESSAGES.passwordRule],
    ['Abcdefgｈ1', '', false, MESSAGES.passwordCharacters],
    ['A1' + 'a'.repeat(69), '', false, MESSAGES.passwordCharacters],
    // confirmation
    ['', 'Abcdefg1', true, null],
    ['Abcdefg1', 'Abcdefg1', true, null],
    ['Abcdefg2', 'Abcdefg1', true, MESSAGES.passwordMismatch],
    ['abc', 'Abcdefg1', true, MESSAGES.passwordMismatch],
    ['abc', 'xyz', true, MESSAGES.passwordRule],
    ['abcあ', 'xyz', true, MESSAGES.passwordCharacters],
  ])('validatePassword("%s", "%s", %s) gives %s', (value, other, confirm, message) => {
    expect(validatePassword(value, other, confirm)).toBe(message);
  });
});

describe('birth date', () => {
  // Passed in as the current day, so the boundary rows give the same result whenever the tests
  // run.
  const today = new Date(2025, 5, 15, 10, 0, 0); // 15 June 2025, local time

  // The accepted range runs from exactly 120 years before today up to today itself; one day beyond
  // either end is refused. Empty text has no message but is still not valid.
  test.each([
    ['1990/01/01', null, true],
    ['19900101', null, true],
    ['2025/06/15', null, true],
    ['1905/06/15', null, true],
    ['1905/06/14', MESSAGES.birthDateInvalid, false],
    ['2025/06/16', MESSAGES.birthDateInvalid, false],
    ['2024/02/30', MESSAGES.birthDateInvalid, false],
    ['2024/02/29', null, true],
    ['2023/02/29', MESSAGES.birthDateInvalid, false],
    ['1990/13/01', MESSAGES.birthDateInvalid, false],
    ['1990/01', MESSAGES.birthDateLength, false],
    ['1990010', MESSAGES.birthDateLength, false],
    ['', null, false],
  ])('"%s" gives %s (valid %s)', (text, message, valid) => {
    const verdict = birthDateVerdict(text, today);
    expect(verdict.message).toBe(message);
    expect(verdict.valid).toBe(valid);
  });

  it('rewrites eight bare digits with slashes', () => {
    expect(birthDateVerdict('20000229', today).text).toBe('2000/02/29');
  });
});
