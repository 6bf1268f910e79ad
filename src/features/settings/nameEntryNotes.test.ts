/*
 * Checks which note lines come back for five combinations of name, kana and bank payment. Charging
 * from a bank stays off throughout, so bank payment alone decides the kana line, and the expected
 * arrays fix the order too: kana first.
 */
import { KANA_NAME_NOTE, NAME_CHARACTERS_NOTE, nameEntryNoteLines } from './nameEntryNotes';

describe('the notes under the name inputs', () => {
  test.each([
    [
      'names and kana with a bank account',
      true,
      true,
      true,
      [KANA_NAME_NOTE, NAME_CHARACTERS_NOTE],
    ],
    ['names only', true, false, true, [NAME_CHARACTERS_NOTE]],
    ['kana with a bank account', false, true, true, [KANA_NAME_NOTE]],
    ['kana without a bank account', false, true, false, []],
    ['neither', false, false, true, []],
  ])('%s', (_name, displayName, displayKana, bank, lines) => {
    expect(
      nameEntryNoteLines(
        { displayName, displayKana },
        { useBankCharge: false, useBankPayment: bank },
      ),
    ).toEqual(lines);
  });
});
