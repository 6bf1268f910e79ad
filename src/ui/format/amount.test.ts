/*
 * Pins how amounts are grouped and how the caret behaves while an amount is edited. The formatter
 * decides what happened by comparing the new text with the text and caret it remembered, so the
 * cases are sequences of edits fed to one instance, not single calls. The same kinds of edit are
 * then run through the field formatter, which strips the commas first and therefore reaches other
 * branches of the same code with the same visible result.
 */
import {
  AmountInputFormatter,
  createAmountFieldFormatter,
  formatAmount,
  type TextWithCaret,
} from './amount';

describe('formatAmount', () => {
  // The rows sit on both sides of the grouping limit: 999 has no comma and 1000 has one. 999999
  // guards against a comma before the first digit, and -1500 shows that the minus is put back
  // after the digits are grouped.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [999999, '999,999'],
    [1234567, '1,234,567'],
    [-1500, '-1,500'],
  ])('%d gives %s', (value, expected) => {
    expect(formatAmount(value)).toBe(expected);
  });
});

/** Types into the field the way a text input reports it: new text and caret. */
function run(start: string, edits: TextWithCaret[]): TextWithCaret[] {
  // One instance serves the whole sequence, because each result depends on the text and caret left
  // by the edit before. It starts with the caret at the end of `start`.
  const formatter = new AmountInputFormatter(start);
  return edits.map((edit) => formatter.apply(edit));
}

describe('AmountInputFormatter', () => {
  it('groups digits as they are typed, caret at the end', () => {
    // Each edit is the previous result plus one typed digit, commas included. At "1234" the first
    // comma appears and moves the caret from 4 to 5. At "1,2345" the caret has already advanced by
    // one from 5 to 6, so it gets no further shift.
    const results = run('', [
      { text: '1', caret: 1 },
      { text: '12', caret: 2 },
      { text: '123', caret: 3 },
      { text: '1234', caret: 4 },
      { text: '1,2345', caret: 6 },
      { text: '12,3456', caret: 7 },
    ]);
    expect(results).toEqual([
      { text: '1', caret: 1 },
      { text: '12', caret: 2 },
      { text: '123', caret: 3 },
      { text: '1,234', caret: 5 },
      { text: '12,345', caret: 6 },
      { text: '123,456', caret: 7 },
    ]);
  });

  // Where a row has two edits, the first repeats the current text and only places the caret. That
  // matters for backspace on a comma: "1234" with caret 1 counts as a deleted separator only
  // because the remembered caret was 2. The digit before the comma then goes too, leaving ",234",
  // which is regrouped to "234". With "1,000" the remainder is zero, so the field empties.
  test.each<[string, string, TextWithCaret[], TextWithCaret]>([
    [
      'a seventh digit is refused and the caret stays',
      '123,456',
      [{ text: '123,4567', caret: 8 }],
      { text: '123,456', caret: 7 },
    ],
    [
      'a seventh digit typed in the middle is refused too',
      '123,456',
      [
        { text: '123,456', caret: 3 },
        { text: '1293,456', caret: 3 },
      ],
      { text: '123,456', caret: 3 },
    ],
    ['a lone zero becomes empty', '', [{ text: '0', caret: 1 }], { text: '', caret: 0 }],
    [
      'a zero typed before the digits is dropped',
      '123',
      [
        { text: '123', caret: 0 },
        { text: '0123', caret: 1 },
      ],
      { text: '123', caret: 0 },
    ],
    [
      'backspace after the separator also deletes the digit before it',
      '1,234',
      [
        { text: '1,234', caret: 2 },
        { text: '1234', caret: 1 },
      ],
      { text: '234', caret: 0 },
    ],
    [
      'backspace after the separator of a larger amount',
      '12,345',
      [
        { text: '12,345', caret: 3 },
        { text: '12345', caret: 2 },
      ],
      { text: '1,345', caret: 2 },
    ],
    [
      'backspace after the separator of 1,000 empties the field',
      '1,000',
      [
        { text: '1,000', caret: 2 },
        { text: '1000', caret: 1 },
      ],
      { text: '', caret: 0 },
    ],
    [
      'deleting the last digit regroups with the caret at the end',
      '12,345',
      [{ text: '12,34', caret: 5 }],
      { text: '1,234', caret: 5 },
    ],
    [
      'deleting below a thousand drops the separator',
      '1,234',
      [{ text: '1,23', caret: 4 }],
      { text: '123', caret: 3 },
    ],
    [
      'a digit typed before the separator keeps the caret after it',
      '1,234',
      [
        { text: '1,234', caret: 1 },
        { text: '15,234', caret: 2 },
      ],
      { text: '15,234', caret: 2 },
    ],
    ['clearing the field', '1,234', [{ text: '', caret: 0 }], { text: '', caret: 0 }],
    [
      'the largest amount',
      '99,999',
      [{ text: '99,9999', caret: 7 }],
      { text: '999,999', caret: 7 },
    ],
  ])('%s', (_name, start, edits, expected) => {
    const results = run(start, edits);
    // Only the last result is compared; the earlier edits just bring the formatter to the state
    // the case needs.
    expect(results[results.length - 1]).toEqual(expected);
  });

  it('only remembers the caret when the text is unchanged', () => {
    const formatter = new AmountInputFormatter('1,234');
    // Equal text returns early with the caret as given. Without that remembered caret, a following
    // backspace on the comma could not be told from other changes.
    expect(formatter.apply({ text: '1,234', caret: 2 })).toEqual({ text: '1,234', caret: 2 });
  });
});

describe('amount field formatter (digits filter, then the amount formatter)', () => {
  // The filter removes commas and recounts the caret before the formatter sees an edit: "1,2345"
  // with caret 6 arrives as "12345" with caret 5. The remembered caret is also 5, so the
  // difference is 0 instead of 1 and the formatter adds the comma back into the caret, giving 6.
  // Rows marked `move` are caret moves, not edits.
  test.each<[string, string, (TextWithCaret & { move?: boolean })[], TextWithCaret]>([
    [
      'a fifth digit typed at the end',
      '1,234',
      [{ text: '1,2345', caret: 6 }],
      { text: '12,345', caret: 6 },
    ],
    [
      'a seventh digit is refused',
      '123,456',
      [{ text: '123,4567', caret: 8 }],
      { text: '123,456', caret: 7 },
    ],
    [
      'the last digit deleted',
      '12,345',
      [{ text: '12,34', caret: 5 }],
      { text: '1,234', caret: 5 },
    ],
    [
      'a caret move, then backspace after the separator',
      '1,234',
      [
        { text: '1,234', caret: 2, move: true },
        { text: '1234', caret: 1 },
      ],
      { text: '234', caret: 0 },
    ],
    ['a letter is dropped', '12', [{ text: '12a', caret: 3 }], { text: '12', caret: 2 }],
  ])('%s', (_name, start, edits, expected) => {
    const formatter = createAmountFieldFormatter(start);
    // Caret moves give no result, so `last` holds the outcome of the latest edit only.
    let last: TextWithCaret = { text: start, caret: start.length };
    edits.forEach(({ move, ...value }) => {
      // A move goes to `select` unfiltered. Its text "1,234" must still equal the remembered text,
      // comma included, or it would be handled as a change instead of a caret move.
      if (move) formatter.select?.(value);
      else last = formatter.edit(value);
    });
    expect(last).toEqual(expected);
  });
});
