import { MESSAGES, type ValidationMessage } from './validators';

export interface BirthDateVerdict {
  /** The text after the rewrite of eight bare digits into "yyyy/MM/dd". */
  text: string;
  message: ValidationMessage;
  valid: boolean;
}

const STRICT_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const OLDEST_AGE_YEARS = 120;

/** Eight bare digits (pasted, or given without the mask) as "yyyy/MM/dd". */
export function withDateSlashes(text: string): string {
  return text.length === 8 ? `${text.slice(0, 4)}/${text.slice(4, 6)}/${text.slice(6)}` : text;
}

const dayNumber = (year: number, month: number, day: number) => year * 10000 + month * 100 + day;

function parseStrict(text: string): { year: number; month: number; day: number } | null {
  const match = STRICT_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  // A rolled-over date (30 February becomes 1 March) is not the date that was typed.
  if (
    probe.getUTCFullYear() !== year ||
    probe.getUTCMonth() !== month - 1 ||
    probe.getUTCDate() !== day
  )
    return null;
  return { year, month, day };
}

/**
 * Checks a birth date against `today` (the moment the field was created): a
 * real calendar date, not in the future and not more than 120 years back.
 */
export function birthDateVerdict(input: string, today: Date): BirthDateVerdict {
  const text = withDateSlashes(input);
  if (text.replace(/\//g, '').length >= 8) {
    const date = parseStrict(text);
    const todayYear = today.getFullYear();
    const todayMonth = today.getMonth() + 1;
    const todayDay = today.getDate();
    const ok =
      date !== null &&
      dayNumber(date.year, date.month, date.day) >=
        dayNumber(todayYear - OLDEST_AGE_YEARS, todayMonth, todayDay) &&
      dayNumber(date.year, date.month, date.day) <= dayNumber(todayYear, todayMonth, todayDay);
    return ok
      ? { text, message: null, valid: true }
      : { text, message: MESSAGES.birthDateInvalid, valid: false };
  }
  if (text !== '') return { text, message: MESSAGES.birthDateLength, valid: false };
  return { text, message: null, valid: false };
}

export function birthDateValidator(text: string, today: Date): ValidationMessage {
  return birthDateVerdict(text, today).message;
}
