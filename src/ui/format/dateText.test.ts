/*
 * Covers parsing of ISO date texts and the three display forms built from them. Formatting goes
 * through the parser, and a text the parser rejects is handed back as it came, so the rejection
 * cases can be checked through the formatter alone.
 */
import { DateFormatType } from '../../model';
import { formatDateText, tryParseDateTime } from './dateText';

describe('formatDateText', () => {
  // A date without a time reads as midnight, since the missing clock fields default to zero. The
  // fraction of a second is accepted but appears in none of the forms.
  test.each([
    ['2024-03-05T09:07:00', DateFormatType.yMdHm, '2024/03/05 09:07'],
    ['2024-03-05T09:07:00', DateFormatType.yMd, '2024/03/05'],
    ['2024-03-05T09:07:00', DateFormatType.acquisition, '09時07分時点'],
    ['2024-03-05 09:07', DateFormatType.yMdHm, '2024/03/05 09:07'],
    ['2024-03-05', DateFormatType.yMdHm, '2024/03/05 00:00'],
    ['2024-03-05T09:07:00.123456', DateFormatType.yMdHm, '2024/03/05 09:07'],
    // A zone in the text never moves the clock time that is shown.
    ['2024-03-05T23:59:00Z', DateFormatType.yMdHm, '2024/03/05 23:59'],
    ['2024-03-05T00:30:00+09:00', DateFormatType.yMdHm, '2024/03/05 00:30'],
    ['2024-12-31T23:10:00-05:00', DateFormatType.acquisition, '23時10分時点'],
  ])('%s as %s gives %s', (text, type, expected) => {
    expect(formatDateText(text, type)).toBe(expected);
  });

  // These fail for different reasons: the slashed date does not match the pattern at all, while
  // February 30, month 13 and hour 24 match it and are turned down by the range checks.
  test.each([
    '',
    'not a date',
    '2024-02-30T10:00:00',
    '2024-13-01',
    '2024-03-05T24:00:00',
    '2024/03/05',
  ])('"%s" comes back unchanged', (text) => {
    expect(formatDateText(text, DateFormatType.yMdHm)).toBe(text);
  });

  it('keeps the zone of the text as an offset', () => {
    // +09:00 is 9 × 60 = 540 minutes east of UTC, while the hour stays 9 as written.
    expect(tryParseDateTime('2024-03-05T09:07:00+09:00')).toMatchObject({
      hour: 9,
      utcOffsetMinutes: 540,
    });
    // Null means that no zone was given, which differs from the 0 of "Z". If parsing failed, the
    // optional chain would give undefined and this assertion would fail.
    expect(tryParseDateTime('2024-03-05T09:07:00')?.utcOffsetMinutes).toBeNull();
  });
});
