/*
 * Checks that full-width digits become ASCII digits, that signs are converted only on request, and
 * that `digitsOnly` converts before it drops anything.
 */
import { asciiInput, digitsOnly } from './asciiInput';

describe('asciiInput', () => {
  // Without `signs` the full-width hyphen survives between converted digits. Full-width letters
  // are outside both patterns, so the third row comes back untouched.
  test.each([
    ['１０００', {}, '1000'],
    ['０９０－１２３４', {}, '090－1234'],
    ['ｕｓｅｒ＠ｍａｉｌ．ｊｐ', {}, 'ｕｓｅｒ＠ｍａｉｌ．ｊｐ'],
    ['user＠mail．co－op.jp', { signs: true }, 'user@mail.co-op.jp'],
    ['１２ab', { signs: true }, '12ab'],
  ])('%s with %j reads as %s', (text, options, expected) => {
    expect(asciiInput(text, options)).toBe(expected);
  });
});

describe('digitsOnly', () => {
  // Kanji numerals are not full-width digits, so "一二三" leaves an empty text.
  test.each([
    ['１，０００円', '1000'],
    ['０９０－1234－５６７８', '09012345678'],
    ['一二三', ''],
  ])('%s keeps %s', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected);
  });
});
