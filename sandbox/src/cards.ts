import { type CardBehaviour } from './state';
import { japanParts } from './time';

/**
 * The sandbox's card network. A card number decides how the card behaves; the
 * list is in the sandbox README. Any other number that passes the Luhn check
 * is approved.
 */

export type CardOutcome = CardBehaviour | 'refuse-registration' | 'gateway-error' | 'token-missing';

export const specialCards: Record<string, CardOutcome> = {
  '4000000000003063': 'three-d-secure',
  '4000000000000069': 'decline-payments',
  '4000000000000002': 'refuse-registration',
  '4000000000000119': 'gateway-error',
  '4000000000000127': 'token-missing',
};

export function cardOutcome(number: string): CardOutcome {
  return specialCards[number] ?? 'approve';
}

export function passesLuhn(number: string): boolean {
  if (!/^\d{14,16}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export function cardBrand(number: string): string {
  if (number.startsWith('4')) return 'VISA';
  if (/^5[1-5]/.test(number)) return 'Mastercard';
  if (/^35/.test(number)) return 'JCB';
  if (/^3[47]/.test(number)) return 'AMEX';
  return 'OTHER';
}

export function maskCardNumber(number: string): string {
  return '*'.repeat(number.length - 4) + number.slice(-4);
}

/** Expiry as month and two-digit year; true when the card is still valid this month. */
export function expiryValid(month: number, year: number, today: Date): boolean {
  if (month < 1 || month > 12 || year < 0 || year > 99) return false;
  const fullYear = 2000 + year;
  const now = japanParts(today);
  return fullYear > now.year || (fullYear === now.year && month >= now.month);
}
