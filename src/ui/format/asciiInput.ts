/**
 * A Japanese keyboard types full-width forms by default ("１０００", "ｍａｉｌ＠…"):
 * input filters read them as the ASCII characters they stand for before they drop
 * anything, so the user's digits are kept instead of vanishing.
 */

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
// "＠", "．" and "－": only fields whose text may hold these signs read them.
const FULL_WIDTH_SIGN = /[\uFF20\uFF0E\uFF0D]/g;

const toAscii = (char: string) => String.fromCharCode(char.charCodeAt(0) - 0xfee0);

export interface AsciiInputOptions {
  /** The field allows "@", "." and "-" (an e-mail address). */
  signs?: boolean;
}

/** The text with full-width digits (and, when allowed, signs) as their ASCII forms. */
export function asciiInput(text: string, options: AsciiInputOptions = {}): string {
  const digits = text.replace(FULL_WIDTH_DIGIT, toAscii);
  return options.signs ? digits.replace(FULL_WIDTH_SIGN, toAscii) : digits;
}

/** The digits of a text, full-width ones read as ASCII, everything else dropped. */
export function digitsOnly(text: string): string {
  return asciiInput(text).replace(/\D/g, '');
}
