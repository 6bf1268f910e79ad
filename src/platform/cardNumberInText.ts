/** Finding a card number in text that a camera frame was read into. */

export function passesLuhnCheck(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The first run of 14 to 19 digits (the groups on a card may be apart by blanks) whose
 * check digit holds; null when the text has none.
 */
export function findCardNumber(text: string): string | null {
  const runs = text.match(/\d[\d ]{12,40}\d/g) ?? [];
  for (const run of runs) {
    const digits = run.replace(/ /g, '');
    for (let length = Math.min(19, digits.length); length >= 14; length -= 1) {
      for (let start = 0; start + length <= digits.length; start += 1) {
        const candidate = digits.slice(start, start + length);
        if (passesLuhnCheck(candidate)) return candidate;
      }
    }
  }
  return null;
}
