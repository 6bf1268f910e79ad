import type { FieldFormatter, TextWithCaret } from './amount';
import { asciiInput } from './asciiInput';

/** What each placeholder of a mask accepts; "#" is one digit. */
export type MaskFilter = Record<string, RegExp>;

const DIGIT_FILTER: MaskFilter = { '#': /\d/ };

export const PHONE_MASK = '### #### ####';
export const BIRTH_DATE_MASK = '####/##/##';

/**
 * Formats input against a mask: only characters that fit a placeholder are
 * kept, the mask's other characters are inserted by the formatter, and input
 * past the mask's end is dropped. The mask can be replaced (card numbers
 * change their grouping once the brand is known).
 */
export class MaskFormatter implements FieldFormatter {
  private mask: string;
  private readonly filter: MaskFilter;
  private unmasked = '';

  constructor(mask: string, initialText = '', filter: MaskFilter = DIGIT_FILTER) {
    this.mask = mask;
    this.filter = filter;
    this.unmasked = this.extract(initialText);
  }

  private isPlaceholder(char: string): boolean {
    return char in this.filter;
  }

  private capacity(): number {
    return [...this.mask].filter((c) => this.isPlaceholder(c)).length;
  }

  /** The input characters of a text that fit the mask's placeholders, in order. */
  private extract(text: string): string {
    const kept: string[] = [];
    // Full-width digits count as the digits they stand for.
    text = asciiInput(text);
    const slots = [...this.mask].filter((c) => this.isPlaceholder(c));
    for (const char of text) {
      const slot = slots[kept.length];
      if (slot === undefined) break;
      if (this.filter[slot].test(char)) kept.push(char);
    }
    return kept.join('');
  }

  /** The masked form of input characters; literals appear only before a following input character. */
  private render(input: string): string {
    let out = '';
    let used = 0;
    for (const char of this.mask) {
      if (used >= input.length) break;
      if (this.isPlaceholder(char)) {
        out += input[used];
        used += 1;
      } else {
        out += char;
      }
    }
    return out;
  }

  /** Formats what the field now holds; the caret stays after the same input character. */
  format(value: TextWithCaret): TextWithCaret {
    const input = this.extract(value.text);
    const beforeCaret = this.extract(value.text.slice(0, Math.max(0, value.caret))).length;
    this.unmasked = input;
    const text = this.render(input);
    if (beforeCaret >= input.length) return { text, caret: text.length };
    const caret = this.render(input.slice(0, beforeCaret)).length;
    return { text, caret };
  }

  edit(value: TextWithCaret): TextWithCaret {
    return this.format(value);
  }

  /** Formats a whole text, e.g. a value given by the screen. */
  maskText(text: string): string {
    return this.format({ text, caret: text.length }).text;
  }

  /** Switches to another mask and re-formats the input kept so far. */
  updateMask(mask: string): string {
    this.mask = mask;
    this.unmasked = this.unmasked.slice(0, this.capacity());
    return this.render(this.unmasked);
  }

  getMaskedText(): string {
    return this.render(this.unmasked);
  }

  getUnmaskedText(): string {
    return this.unmasked;
  }

  /** True when every placeholder of the mask is filled. */
  isFilled(): boolean {
    return this.unmasked.length === this.capacity();
  }
}

let sharedPhoneMask: MaskFormatter | null = null;

/** The app-wide mobile-number mask formatter, created at first use. */
export function phoneMaskFormatter(): MaskFormatter {
  sharedPhoneMask ??= new MaskFormatter(PHONE_MASK);
  return sharedPhoneMask;
}
