import { formatApiDateTime, parseApiDateTime } from './formatApiDateTime';

test('a local date-time is written without fraction or zone', () => {
  expect(formatApiDateTime(new Date(2024, 2, 5, 7, 8, 9, 123))).toBe('2024-03-05T07:08:09');
});

test.each([
  '',
  '2024-03-05T07:08:09.000',
  '2024-03-05 07:08:09',
  '2024-02-30T00:00:00',
  '2024-03-05T07:08:09Z',
])('%j does not read as an API date-time', (text) => {
  expect(parseApiDateTime(text)).toBeNull();
});

test('an API date-time reads back as the same local moment', () => {
  expect(parseApiDateTime('2024-03-05T07:08:09')?.getTime()).toBe(
    new Date(2024, 2, 5, 7, 8, 9).getTime(),
  );
});
