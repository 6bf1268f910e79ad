/**
 * The months the usage history can show, newest first: at most thirteen, together reaching
 * back exactly one year from today, and never before the start date the host configures.
 */
import { formatApiDateTime } from '../../backend/formatApiDateTime';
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
 * local time. Null when it is empty or not a date.
 */
export function parseHistoryStartDate(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}/.test(text.trim())) return null;
  const parsed = tryParseDateTime(text);
  if (!parsed) return null;
  return new Date(
    parsed.year,
    parsed.month - 1,
    parsed.day,
    parsed.hour,
    parsed.minute,
    parsed.second,
  );
}

export function monthLabel(date: Date): string {
  return `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;
}

const daysIn = (year: number, monthIndex: number) => new Date(year, monthIndex + 1, 0).getDate();

/** The selectable months on the day `today`, bounded below by `startDate` when there is one. */
export function buildHistoryMonths(today: Date, startDate: Date | null): HistoryMonth[] {
  const months: HistoryMonth[] = [];
  const day = today.getDate();
  for (let i = 0; i < MAX_HISTORY_MONTHS; i++) {
    const first = new Date(today.getFullYear(), today.getMonth() - i, 1);
    const last = i === MAX_HISTORY_MONTHS - 1;
    const startsHere =
      startDate !== null &&
      startDate.getFullYear() === first.getFullYear() &&
      startDate.getMonth() === first.getMonth();
    let start: Date | null = first;
    if (last) {
      // One year back to the day: the oldest month begins the day after today's day.
      start =
        day + 1 <= daysIn(first.getFullYear(), first.getMonth())
          ? new Date(first.getFullYear(), first.getMonth(), day + 1)
          : null;
      if (startsHere && startDate.getDate() > day) start = startDate;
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

/** From the month's first instant to its last second, "yyyy-MM-ddTHH:mm:ss". */
export function historyQueryRange(monthStart: Date): HistoryQueryRange {
  const end = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 1, 0, 0, -1);
  return { start: formatApiDateTime(monthStart), end: formatApiDateTime(end) };
}
