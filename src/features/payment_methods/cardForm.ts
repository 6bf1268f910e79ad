/**
 * The card form's rules: the brand-dependent number mask, the grouping of a scanned number,
 * the four validators and the expiry as the gateways and the platform want it.
 */
import type { FieldFormatter, TextWithCaret } from '../../ui/format/amount';
import { digitsOnly } from '../../ui/format/asciiInput';
import { MaskFormatter } from '../../ui/format/maskFormatter';
import type { ValidationMessage } from '../../ui/input/validators';

export const CARD_MASK_14 = '#### ###### ####';
export const CARD_MASK_15 = '#### ###### #####';
export const CARD_MASK_16 = '#### #### #### ####';
export const EXPIRY_MASK = '##/##';
export const HOLDER_MAX_LENGTH = 20;
export const SECURITY_CODE_MAX_LENGTH = 4;

export const CARD_MESSAGES = {
  numberTooShort: '14桁以上入れてください',
  numberFormat: 'クレジットカード番号を入力してください',
  holderFormat: '半角英大文字で入力してください',
  expiryFormat: '4桁で有効期限を入力してください',
  expiryMonth: '有効期限の月は01〜12で入力してください',
  expiryPassed: '有効期限が過ぎています',
  securityCodeTooShort: '3桁以上のセキュリティコードを入力してください',
  securityCodeFormat: 'セキュリティコードを入力してください',
} as const;

/** The mask the first two characters choose; null while fewer than two are typed. */
export function cardNumberMask(text: string): string | null {
  if (text.length < 2) return null;
  const prefix = text.slice(0, 2);
  if (prefix === '36') return CARD_MASK_14;
  if (prefix === '34' || prefix === '37') return CARD_MASK_15;
  return CARD_MASK_16;
}

/**
 * The card-number field's formatter: digits only; from the second digit on the mask of
 * the brand, re-chosen on every edit (a 36… number switches to 14 digits at once).
 */
export function createCardNumberFormatter(): FieldFormatter {
  const masked = new MaskFormatter(CARD_MASK_16);
  return {
    edit(value: TextWithCaret): TextWithCaret {
      const mask = cardNumberMask(digitsOnly(value.text));
      if (mask === null) {
        const text = digitsOnly(value.text);
        return { text, caret: Math.min(value.caret, text.length) };
      }
      masked.updateMask(mask);
      return masked.format(value);
    },
  };
}

/** The expiry field's formatter: "MM/YY". */
export function createExpiryFormatter(): FieldFormatter {
  const masked = new MaskFormatter(EXPIRY_MASK);
  return { edit: (value) => masked.format(value) };
}

/** A number that was not typed (a scan): 4-6-rest for "36", "34" and "37", else 4-4-4-rest. */
export function groupScannedCardNumber(number: string): string {
  if (number.length < 2) return number;
  if (['36', '34', '37'].includes(number.slice(0, 2))) {
    return [number.slice(0, 4), number.slice(4, 10), number.slice(10)].filter(Boolean).join(' ');
  }
  return [number.slice(0, 4), number.slice(4, 8), number.slice(8, 12), number.slice(12)]
    .filter(Boolean)
    .join(' ');
}

const noSpaces = (text: string) => text.replace(/\s/g, '');

export function validateCardNumber(text: string): ValidationMessage {
  if (text === '') return null;
  const digits = noSpaces(text);
  if (digits.length < 14) return CARD_MESSAGES.numberTooShort;
  if (!/[0-9]{14,19}/.test(digits)) return CARD_MESSAGES.numberFormat;
  return null;
}

/** What the holder field lets through as typed: Latin letters and spaces. */
export const HOLDER_INPUT_PATTERN = /[^a-zA-Z ]/g;

export function filterHolderInput(text: string): string {
  return text.replace(HOLDER_INPUT_PATTERN, '').slice(0, HOLDER_MAX_LENGTH);
}

export function validateHolder(text: string): ValidationMessage {
  if (text === '') return null;
  return /^[A-Z\s]+$/.test(text) ? null : CARD_MESSAGES.holderFormat;
}

/**
 * "MM/YY": four digits, a month of 01 to 12, and not before the month of
 * `today` (a card is valid to the end of its month). The gateways refuse
 * anything else with codes the user cannot act on.
 */
export function validateExpiry(text: string, today: Date = new Date()): ValidationMessage {
  if (text === '') return null;
  const digits = text.replace(/\//g, '');
  if (!/^[0-9]{4}$/.test(digits)) return CARD_MESSAGES.expiryFormat;
  const month = Number.parseInt(digits.slice(0, 2), 10);
  const year = 2000 + Number.parseInt(digits.slice(2), 10);
  if (month < 1 || month > 12) return CARD_MESSAGES.expiryMonth;
  const months = year * 12 + month;
  const current = today.getFullYear() * 12 + today.getMonth() + 1;
  return months < current ? CARD_MESSAGES.expiryPassed : null;
}

export function filterSecurityCodeInput(text: string): string {
  return digitsOnly(text).slice(0, SECURITY_CODE_MAX_LENGTH);
}

export function validateSecurityCode(text: string): ValidationMessage {
  if (text === '') return null;
  const digits = noSpaces(text);
  if (digits.length < 3) return CARD_MESSAGES.securityCodeTooShort;
  if (!/[0-9]{3,4}/.test(digits)) return CARD_MESSAGES.securityCodeFormat;
  return null;
}

/** A field is valid when it holds text and its validator has nothing to say. */
export function isFieldValid(
  text: string,
  validator: (text: string) => ValidationMessage,
): boolean {
  return text !== '' && validator(text) === null;
}

/** "05/27" → month 5 and the two-digit year 27, as the platform takes them. */
export function expiryMonthAndYear(expiry: string): { month: number; year: number } {
  return {
    month: Number.parseInt(expiry.slice(0, 2), 10),
    year: Number.parseInt(expiry.slice(3), 10),
  };
}

/** "05/27" → "2705": the GMO gateway's year-then-month form. */
export function gmoExpire(expiry: string): string {
  const digits = expiry.replace(/\//g, '');
  return digits.slice(2, 4) + digits.slice(0, 2);
}
