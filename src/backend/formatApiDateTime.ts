/**
 * The platform writes and reads its date-times in Japan time (UTC+9, no summer
 * time), whatever the phone's zone; these helpers never use the phone's zone.
 */
const JAPAN_OFFSET_MS = 9 * 3_600_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar fields of an instant in Japan time; `month` counts from 1. */
export interface JapanDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function japanFields(date: Date): JapanDateTime {
  const shifted = new Date(date.getTime() + JAPAN_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
  };
}

/**
 * The instant of a Japan-time wall clock reading. Fields out of range carry
 * over as `Date.UTC` does (month 0 is December of the year before).
 */
export function japanInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  return new Date(
    Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - JAPAN_OFFSET_MS,
  );
}

/** A date-time as the API takes it: Japan time, "yyyy-MM-ddTHH:mm:ss", no fraction, no zone. */
export function formatApiDateTime(date: Date): string {
  const t = japanFields(date);
  return (
    `${String(t.year).padStart(4, '0')}-${two(t.month)}-${two(t.day)}` +
    `T${two(t.hour)}:${two(t.minute)}:${two(t.second)}`
  );
}

const API_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "yyyy-MM-ddTHH:mm:ss" as Japan time; null for any other text,
 * including one with a fraction or zone after the seconds or an impossible date.
 */
export function parseApiDateTime(text: string): Date | null {
  const match = API_DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = japanInstant(year, month, day, hour, minute, second);
  const t = japanFields(date);
  const sameFields =
    t.year === year &&
    t.month === month &&
    t.day === day &&
    t.hour === hour &&
    t.minute === minute &&
    t.second === second;
  return sameFields ? date : null;
}
