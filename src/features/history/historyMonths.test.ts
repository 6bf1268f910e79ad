import { japanFields, japanInstant } from '../../backend/formatApiDateTime';
import {
  buildHistoryMonths,
  historyQueryRange,
  parseHistoryStartDate,
  type HistoryMonth,
} from './historyMonths';

// Japan time: the months are Japan's whatever the zone the tests run in.
const at = (y: number, m: number, d: number, h = 0, mi = 0) => japanInstant(y, m, d, h, mi);
const labels = (months: HistoryMonth[]) => months.map((m) => m.label);
const oldest = (months: HistoryMonth[]) => months[months.length - 1];

describe('the selectable months', () => {
  test.each([
    // today, start date text, count, first label, last label, start of the oldest month
    [at(2025, 4, 15, 13), '', 13, '2025年04月', '2024年04月', at(2024, 4, 16)],
    [at(2025, 4, 30), '', 12, '2025年04月', '2024年05月', at(2024, 5, 1)],
    [at(2024, 2, 29), '', 12, '2024年02月', '2023年03月', at(2023, 3, 1)],
    [at(2025, 1, 10), '', 13, '2025年01月', '2024年01月', at(2024, 1, 11)],
    // Still 31 December in New York, already January in Japan.
    [at(2025, 1, 1, 8, 30), '', 13, '2025年01月', '2024年01月', at(2024, 1, 2)],
    [at(2025, 4, 20), '2025-04-10', 1, '2025年04月', '2025年04月', at(2025, 4, 10)],
    [at(2025, 4, 20), '2025-01-10 09:30:00', 4, '2025年04月', '2025年01月', at(2025, 1, 10, 9, 30)],
    // The start date in the month a year back: the later of it and the day after today.
    [at(2025, 4, 15), '2024-04-20', 13, '2025年04月', '2024年04月', at(2024, 4, 20)],
    [at(2025, 4, 15), '2024-04-10', 13, '2025年04月', '2024年04月', at(2024, 4, 16)],
    [at(2025, 4, 15), '2024-04-15', 13, '2025年04月', '2024年04月', at(2024, 4, 16)],
    // No bound: a later month, a date before the year, or no date at all.
    [at(2025, 4, 15), '2025-06-01', 13, '2025年04月', '2024年04月', at(2024, 4, 16)],
    [at(2025, 4, 15), '2020-01-01', 13, '2025年04月', '2024年04月', at(2024, 4, 16)],
    [at(2025, 4, 15), 'いつか', 13, '2025年04月', '2024年04月', at(2024, 4, 16)],
    [at(2025, 4, 15), '2025-02-30', 13, '2025年04月', '2024年04月', at(2024, 4, 16)],
  ])('on %p with start date %j: %d months', (today, text, count, first, last, oldestStart) => {
    const months = buildHistoryMonths(today, parseHistoryStartDate(text));
    expect(months).toHaveLength(count);
    expect([months[0].label, oldest(months).label]).toEqual([first, last]);
    expect(oldest(months).start).toEqual(oldestStart);
  });

  test('every month but the oldest starts on its first day at midnight, across a year', () => {
    const months = buildHistoryMonths(at(2025, 2, 3, 18, 45), null);
    expect(labels(months).slice(0, 4)).toEqual([
      '2025年02月',
      '2025年01月',
      '2024年12月',
      '2024年11月',
    ]);
    expect(
      months.slice(0, 12).every((m) => {
        const { day, hour } = japanFields(m.start);
        return day === 1 && hour === 0;
      }),
    ).toBe(true);
  });
});

describe('the query of a month', () => {
  test.each([
    [at(2025, 4, 1), '2025-04-01T00:00:00', '2025-04-30T23:59:59'],
    [at(2025, 1, 10, 9, 30), '2025-01-10T09:30:00', '2025-01-31T23:59:59'],
    [at(2024, 2, 1), '2024-02-01T00:00:00', '2024-02-29T23:59:59'],
    [at(2024, 12, 16), '2024-12-16T00:00:00', '2024-12-31T23:59:59'],
  ])('from %p', (start, from, to) => {
    expect(historyQueryRange(start)).toEqual({ start: from, end: to });
  });
});
