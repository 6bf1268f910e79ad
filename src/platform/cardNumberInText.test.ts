/*
 * Tries findCardNumber on numbers with and without blanks, a wrong check digit and a text without
 * digits.
 */
import { findCardNumber } from './cardNumberInText';

describe('findCardNumber', () => {
  // The telephone number has 13 digits, below the minimum of 14, so the next run is tried.
  test.each([
    ['VISA\n4111 1111 1111 1111\nTARO YAMADA 05/27', '4111111111111111'],
    ['3782 822463 10005', '378282246310005'],
    ['tel 0120 123 456 789 then 5555555555554444', '5555555555554444'],
    ['4111 1111 1111 1112', null],
    ['no digits here', null],
  ])('%p reads %p', (text, number) => {
    expect(findCardNumber(text)).toBe(number);
  });
});
