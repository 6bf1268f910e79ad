/*
 * Checks that date-times are written and read in Japan time, nine hours ahead of UTC, and that
 * other text gives null.
 */
import { formatApiDateTime, japanInstant, parseApiDateTime } from './formatApiDateTime';

// Japan time on the wire whatever the phone's zone; these tests also run in New York.
test.each([
  [new Date(Date.UTC(2024, 2, 4, 22, 8, 9, 123)), '2024-03-05T07:08:09'],
  [new Date(Date.UTC(2024, 11, 31, 15, 0, 0)), '2025-01-01T00:00:00'],
  [japanInstant(2024, 3, 5, 7, 8, 9), '2024-03-05T07:08:09'],
])('%p is written as Japan time %j, without fraction or zone', (date, text) => {
  expect(formatApiDateTime(date)).toBe(text);
});

// An impossible date matches the pattern but rolls over: 30 February 2024 becomes 1 March, so the
// fields read back differ and the result is null.
test.each([
  '',
  '2024-03-05T07:08:09.000',
  '2024-03-05 07:08:09',
  '2024-02-30T00:00:00',
  '2024-03-05T24:00:00',
  '2024-03-05T07:08:09Z',
])('%j does not read as an API date-time', (text) => {
  expect(parseApiDateTime(text)).toBeNull();
});

test('an API date-time reads as the Japan-time moment and writes back the same', () => {
  const read = parseApiDateTime('2024-03-05T07:08:09');
  expect(read?.toISOString()).toBe('2024-03-04T22:08:09.000Z');
  expect(formatApiDateTime(read!)).toBe('2024-03-05T07:08:09');
});
