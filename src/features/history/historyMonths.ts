/**
 * The months the usage history can show, newest first: at most thirteen, together reaching
 * back exactly one year from today, and never before the start date the host configures.
 */
import { formatApiDateTime, japanFields, japanInstant } from '../../backend/formatApiDateTime';

import { tryParseDateTime } from '../../ui/format/dateText';

export const MAX_HISTORY_MONTHS = 13;

export interface HistoryMonth {
  /** "yyyy年MM月". */
  label: string;
  /** The first instant of the month that the history asks for. */
  start: Date;
}

/**
 * The host's earliest history date: an ISO 8601 calendar date with an optional time, read as
 * Japan time. Null when it is empty or not a date.
 */
export function parseHistoryStartDate(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}/.test(text.trim())) return null;
  const parsed = tryParseDateTime(text);
  if (!parsed) return null;
  return japanInstant(
    parsed.year,
    parsed.month,
    parsed.day,
    parsed.hour,
    parsed.minute,
    parsed.second,
  );
}

/** The month of the instant on Japan's calendar, "yyyy年MM月". */
export function monthLabel(date: Date): string {
  const { year, month } = japanFields(date);
  return `${year}年${String(month).padStart(2, '0')}月`;
}

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * The selectable months on the day of `today` in Japan (the platform's calendar, whatever the
 * phone's zone), bounded below by `startDate` when there is one.
 */
export function buildHistoryMonths(today: Date, startDate: Date | null): HistoryMonth[] {
  const months: HistoryMonth[] = [];
  const now = japanFields(today);
  const boundary = startDate === null ? null : japanFields(startDate);
  for (let i = 0; i < MAX_HISTORY_MONTHS; i++) {
    const first = japanInstant(now.year, now.month - i, 1);
    const { year, month } = japanFields(first);
    const last = i === MAX_HISTORY_MONTHS - 1;
    const startsHere = boundary !== null && boundary.year === year && boundary.month === month;
    let start: Date | null = first;
    if (last) {
      // One year back to the day: the oldest month begins the day after today's day.
      start = now.day + 1 <= daysIn(year, month) ? japanInstant(year, month, now.day + 1) : null;
      if (startsHere && boundary.day > now.day) start = startDate;
    } else if (startsHere) {
      start = startDate;
    }
    if (start) months.push({ label: monthLabel(first), start });
    if (startsHere) break;
  }
  return months;
}

export interface HistoryQueryRange {
  start: string;
  end: string;
}

/** From the month's first instant to its last second in Japan, "yyyy-MM-ddTHH:mm:ss". */
export function historyQueryRange(monthStart: Date): HistoryQueryRange {
  const { year, month } = japanFields(monthStart);
  const end = japanInstant(year, month + 1, 1, 0, 0, -1);
  return { start: formatApiDateTime(monthStart), end: formatApiDateTime(end) };
}
