import {
  AmountInputFormatter,
  digitsOnlyWithCaret,
  formatAmount,
  type TextWithCaret,
} from '../../ui/format/amount';
import { quickAmountSum } from './chargeAmount';

/**
 * The text and caret of the charge amount field between edits. Every value
 * the field is given passes `settle`: typed text is formatted like every
 * amount field; a quick amount keeps the caret at the same distance from the
 * end as before the tap.
 */
export class ChargeAmountInput {
  private previousText = '';
  private previousCaret = 0;
  private quickAmountAdded = false;

  get text(): string {
    return this.previousText;
  }

  /** The value the field shows after it was given `value`. */
  settle(value: TextWithCaret): TextWithCaret {
    let result: TextWithCaret;
    if (value.text === this.previousText) {
      result = value;
    } else if (this.quickAmountAdded) {
      this.quickAmountAdded = false;
      result = {
        text: value.text,
        caret: value.text.length + this.previousCaret - this.previousText.length,
      };
    } else {
      const formatter = new AmountInputFormatter(this.previousText, this.previousCaret);
      result = formatter.apply(digitsOnlyWithCaret(value));
    }
    const settled = { text: result.text, caret: Math.max(0, result.caret) };
    this.previousText = settled.text;
    this.previousCaret = settled.caret;
    return settled;
  }

  /** A caret move without a change of text. */
  moveCaret(caret: number): void {
    this.previousCaret = Math.max(0, caret);
  }

  /**
   * Adds a quick amount to the field's text; a sum beyond six digits changes
   * nothing. Answers the value the field shows afterwards.
   */
  addQuickAmount(fieldText: string, value: number): TextWithCaret {
    const sum = quickAmountSum(fieldText, value);
    this.quickAmountAdded = sum !== null;
    const text = sum !== null ? formatAmount(sum) : this.previousText;
    return this.settle({ text, caret: text.length });
  }

  /** Empties the field (no charge method to charge from). */
  clear(): TextWithCaret {
    this.quickAmountAdded = false;
    this.previousText = '';
    this.previousCaret = 0;
    return { text: '', caret: 0 };
  }
}
