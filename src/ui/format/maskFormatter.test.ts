/*
 * Checks that masks keep only fitting characters, insert their own separators and leave the caret
 * after the same digit. The formatter stores the unmasked digits between calls, which is what lets
 * a mask be replaced without typing the number again.
 */
import { BIRTH_DATE_MASK, MaskFormatter, PHONE_MASK } from './maskFormatter';

describe('MaskFormatter', () => {
  // Separators in the input are discarded and rebuilt, so hyphens, spaces and plain digits end in
  // the same form. A separator shows only once a digit follows it: "19900" gains its slash but
  // "090" has no trailing space. Digits beyond the last placeholder are dropped, such as the
  // twelfth of a phone number.
  test.each([
    [PHONE_MASK, '090', '090'],
    [PHONE_MASK, '0901', '090 1'],
    [PHONE_MASK, '09012345678', '090 1234 5678'],
    [PHONE_MASK, '090123456789', '090 1234 5678'],
    [PHONE_MASK, '090-1234-5678', '090 1234 5678'],
    [PHONE_MASK, 'ab090x1', '090 1'],
    [PHONE_MASK, '０９０1', '090 1'],
    [BIRTH_DATE_MASK, '１９９０-０４-０１', '1990/04/01'],
    [BIRTH_DATE_MASK, '19900101', '1990/01/01'],
    [BIRTH_DATE_MASK, '1990/0', '1990/0'],
    [BIRTH_DATE_MASK, '19900', '1990/0'],
    [BIRTH_DATE_MASK, '1990/01/011', '1990/01/01'],
    ['#### #### #### ####', '4111111111111111', '4111 1111 1111 1111'],
  ])('%s formats "%s" as "%s"', (mask, input, expected) => {
    expect(new MaskFormatter(mask).maskText(input)).toBe(expected);
  });

  it('keeps the caret after the same digit', () => {
    // Four digits stand before the caret, 0905. Masked on their own they read "090 5", five
    // characters long, so the caret moves from 4 to 5.
    const formatter = new MaskFormatter(PHONE_MASK, '090 1234');
    // a digit typed after "090" while the rest follows
    expect(formatter.format({ text: '0905 1234', caret: 4 })).toEqual({
      text: '090 5123 4',
      caret: 5,
    });
  });

  it('drops the separator when the digit after it is deleted', () => {
    const formatter = new MaskFormatter(PHONE_MASK, '090 1');
    // Three digits remain and the mask stops after the last of them, so the caret falls back from
    // 4 to 3 with the text.
    expect(formatter.format({ text: '090 ', caret: 4 })).toEqual({ text: '090', caret: 3 });
  });

  it('switches to a replacement mask with the digits kept so far', () => {
    const formatter = new MaskFormatter('#### #### #### ####');
    // The result is ignored here; the call stores the 15 digits that `updateMask` regroups.
    formatter.maskText('378282246310005');
    expect(formatter.updateMask('#### ###### #####')).toBe('3782 822463 10005');
    expect(formatter.getUnmaskedText()).toBe('378282246310005');
    // The new mask has 4 + 6 + 5 = 15 placeholders, all taken. Under the first mask, with 16, the
    // same digits would have left one open.
    expect(formatter.isFilled()).toBe(true);
  });
});
