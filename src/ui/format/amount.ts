import { digitsOnly } from './asciiInput';

/** Whole yen with a comma every three digits ("###,###"); negatives keep their minus. */
export function formatAmount(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

export interface TextWithCaret {
  text: string;
  caret: number;
}

const MAX_DIGITS = 6;

/**
 * Keeps an amount field formatted while the user types: digits only, at most
 * six of them, no leading zero, a comma every three digits, and the caret
 * after the same digit it followed before the commas moved.
 */
export class AmountInputFormatter {
  private lastText: string;
  private lastCaret: number;

  /** Starts from the text a field settled on and its caret (at the end unless given). */
  constructor(initialText = '', initialCaret = initialText.length) {
    this.lastText = initialText;
    this.lastCaret = initialCaret;
  }

  /** The text and caret the field should show after a change to `value`. */
  apply(value: TextWithCaret): TextWithCaret {
    const { text } = value;
    if (text === this.lastText) {
      this.lastCaret = value.caret;
      return value;
    }
    let caret = value.caret;
    const digits = text.replace(/,/g, '');
    let candidate: string;
    if (text === '' || digits === '') candidate = '';
    else if (digits.length > MAX_DIGITS) candidate = this.lastText;
    else candidate = formatAmount(Number.parseInt(digits, 10));

    if (text.startsWith('0')) caret -= 1;

    const old = this.lastText;
    const oldDigits = old.replace(/,/g, '');
    const oldHasComma = old.includes(',');
    const firstComma = candidate.indexOf(',');

    if (text.length > oldDigits.length) {
      // A digit was added.
      if (candidate.startsWith('0')) {
        candidate = candidate.slice(1);
        caret -= 1;
      } else if (!oldHasComma && firstComma >= 0) {
        caret += 1;
      } else if (oldHasComma) {
        if (digits.length === MAX_DIGITS + 1) caret = this.lastCaret;
        else if (firstComma >= 0 && caret >= firstComma && caret - this.lastCaret !== 1) caret += 1;
      }
    } else if (text.length === oldDigits.length) {
      // A separator was deleted, or digits were replaced.
      const deletedSeparator =
        candidate[caret] === ',' && candidate === old && caret === this.lastCaret - 1;
      if (deletedSeparator) {
        candidate = candidate.slice(0, caret - 1) + candidate.slice(caret);
        if (candidate.startsWith(',')) {
          const rest = Number.parseInt(candidate.replace(/,/g, ''), 10);
          if (rest === 0 || Number.isNaN(rest)) {
            candidate = '';
            caret = 0;
          } else {
            candidate = formatAmount(rest);
            caret -= 1;
          }
        }
      } else if (firstComma >= 0 && firstComma < caret) {
        caret += 1;
      }
    } else if (oldHasComma && firstComma >= 0 && firstComma < caret) {
      // A digit was deleted.
      caret += 1;
    }

    if (digits === '0' || candidate === '0') {
      candidate = '';
      caret = 0;
    }
    caret = Math.min(Math.max(caret, 0), candidate.length);

    this.lastText = candidate;
    this.lastCaret = caret;
    return { text: candidate, caret };
  }
}

/** Drops everything but digits; the caret stays after the same digit. */
export function digitsOnlyWithCaret(value: TextWithCaret): TextWithCaret {
  return {
    text: digitsOnly(value.text),
    caret: digitsOnly(value.text.slice(0, Math.max(0, value.caret))).length,
  };
}

/** An input formatter of a field: edits go through it, caret moves are told to it. */
export interface FieldFormatter {
  edit(value: TextWithCaret): TextWithCaret;
  select?(value: TextWithCaret): void;
}

/**
 * The input formatter of an amount field: the digits filter first, then the
 * amount formatter, which puts the separators back.
 */
export function createAmountFieldFormatter(initialText = ''): FieldFormatter {
  const formatter = new AmountInputFormatter(initialText);
  return {
    edit: (value) => formatter.apply(digitsOnlyWithCaret(value)),
    select: (value) => {
      formatter.apply(value);
    },
  };
}
