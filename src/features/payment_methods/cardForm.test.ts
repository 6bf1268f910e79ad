/*
 * Pins the card form's input masks, its validators and the forms in which the expiry is passed on.
 * Formatters are driven through their edit call with a text and a caret, validators with plain
 * strings. The expiry cases use a fixed date, so they do not depend on the day they run.
 */
import {
  CARD_MESSAGES,
  createCardNumberFormatter,
  createExpiryFormatter,
  expiryMonthAndYear,
  filterHolderInput,
  gmoExpire,
  groupScannedCardNumber,
  isFieldValid,
  validateCardNumber,
  validateExpiry,
  validateHolder,
  validateSecurityCode,
} from './cardForm';

/** Types the digits one at a time, as a user would, and answers the field's text. */
function typeInto(formatter: ReturnType<typeof createCardNumberFormatter>, digits: string) {
  let text = '';
  // Each result is fed back as the next input, so the mask is chosen again on every digit and has
  // to cope with the spaces it put in earlier.
  for (const digit of digits)
    text = formatter.edit({ text: text + digit, caret: text.length + 1 }).text;
  return text;
}

describe('card number mask', () => {
  // The first two digits decide the length: 36 stops at 14 digits, 34 and 37 at 15, others at 16.
  // Surplus digits are dropped.
  test.each([
    ['3', '3'],
    ['36', '36'],
    ['36123456789012', '3612 345678 9012'],
    ['361234567890123', '3612 345678 9012'],
    ['371234567890123', '3712 345678 90123'],
    ['341234567890123', '3412 345678 90123'],
    ['4111111111111111', '4111 1111 1111 1111'],
    ['41111111111111112', '4111 1111 1111 1111'],
  ])('typing %s shows %s', (digits, shown) => {
    expect(typeInto(createCardNumberFormatter(), digits)).toBe(shown);
  });

  test('letters never reach the field', () => {
    expect(createCardNumberFormatter().edit({ text: '4a1', caret: 3 }).text).toBe('41');
  });
});

describe('groupScannedCardNumber', () => {
  test.each([
    ['378282246310005', '3782 822463 10005'],
    ['36227206271667', '3622 720627 1667'],
    ['4111111111111111', '4111 1111 1111 1111'],
    ['4', '4'],
  ])('%s is shown as %s', (number, shown) => {
    expect(groupScannedCardNumber(number)).toBe(shown);
    // The field must leave a grouped scan as it is, so the grouping and the typing masks have to
    // agree.
    expect(createCardNumberFormatter().edit({ text: shown, caret: shown.length }).text).toBe(shown);
  });
});

describe('validators', () => {
  // "4111 1111 1111 1x11" has 16 characters without its spaces and passes the length check, but
  // its longest run of digits is 13, one short of the pattern.
  test.each([
    [validateCardNumber, '', null],
    [validateCardNumber, '3622 720627 1667', null],
    [validateCardNumber, '3622 720627 166', CARD_MESSAGES.numberTooShort],
    [validateCardNumber, '4111 1111 1111 1x11', CARD_MESSAGES.numberFormat],
    [validateHolder, 'TARO YAMADA', null],
    [validateHolder, 'taro yamada', CARD_MESSAGES.holderFormat],
    [validateSecurityCode, '12', CARD_MESSAGES.securityCodeTooShort],
    [validateSecurityCode, '123', null],
    [validateSecurityCode, '1234', null],
  ])('%p(%s) says %s', (validator, text, message) => {
    expect(validator(text)).toBe(message);
  });

  // Mid-December 2026.
  const today = new Date(2026, 11, 15);
  // Months are compared as year × 12 + month. Today is 2026 × 12 + 12 = 24324, so 12/26 is equal
  // and still valid, while 11/26 gives 24323 and has passed.
  test.each([
    ['05/2', CARD_MESSAGES.expiryFormat],
    ['ab/cd', CARD_MESSAGES.expiryFormat],
    ['00/30', CARD_MESSAGES.expiryMonth],
    ['13/27', CARD_MESSAGES.expiryMonth],
    ['99/30', CARD_MESSAGES.expiryMonth],
    ['01/20', CARD_MESSAGES.expiryPassed],
    ['11/26', CARD_MESSAGES.expiryPassed],
    ['12/26', null],
    ['01/27', null],
    ['12/99', null],
  ])('the expiry %s says %s', (text, message) => {
    expect(validateExpiry(text, today)).toBe(message);
  });

  test('an empty field shows nothing and is not valid', () => {
    expect([validateCardNumber(''), isFieldValid('', validateCardNumber)]).toEqual([null, false]);
  });
});

describe('holder and expiry input', () => {
  test('the holder field takes Latin letters and spaces only, 20 at most', () => {
    // Lowercase letters get through this filter, though validateHolder refuses them.
    expect(filterHolderInput('Taro 1-Yamada!')).toBe('Taro Yamada');
    expect(filterHolderInput('ABCDEFGHIJKLMNOPQRSTUVWXYZ')).toHaveLength(20);
  });

  test('the expiry is masked MM/YY and split for the platform and for GMO', () => {
    expect(createExpiryFormatter().edit({ text: '05271', caret: 5 }).text).toBe('05/27');
    expect(expiryMonthAndYear('05/27')).toEqual({ month: 5, year: 27 });
    expect(gmoExpire('05/27')).toBe('2705');
  });
});
