/**
 * The platform's clock is Japan time (UTC+9, no daylight saving), whatever the
 * zone of the machine the sandbox runs on: every wall-clock reading and
 * writing here goes through it.
 */
const JAPAN_OFFSET_MS = 9 * 3600 * 1000;
const DAY_MS = 24 * 3600 * 1000;

/** The instant's Japan wall clock, read with the getUTC… getters. */
function japanWall(date: Date): Date {
  return new Date(date.getTime() + JAPAN_OFFSET_MS);
}

/** The instant of a Japan wall-clock time (month 0–11). */
export function atJapanTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
): Date {
  return new Date(Date.UTC(year, month, day, hours, minutes, seconds) - JAPAN_OFFSET_MS);
}

/** Year, month (1–12), day and hour of the instant in Japan. */
export function japanParts(date: Date): {
  year: number;
  month: number;
  day: number;
  hours: number;
} {
  const wall = japanWall(date);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hours: wall.getUTCHours(),
  };
}

/** Date-times on the wire: Japan time, "yyyy-MM-ddTHH:mm:ss", no fraction, no zone. */
export function formatLocalDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const wall = japanWall(date);
  return (
    `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}` +
    `T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}`
  );
}

/** A Japan date "yyyy-MM-dd" (expiry dates of balance portions). */
export function formatLocalDate(date: Date): string {
  return formatLocalDateTime(date).slice(0, 10);
}

/** Reads "yyyy-MM-ddTHH:mm:ss" (or a plain date) as Japan time; null when it does not parse. */
export function parseLocalDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = atJapanTime(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function addSeconds(date: Date, seconds: number): Date {
  return new Date(date.getTime() + seconds * 1000);
}

/** The same Japan wall-clock time `days` days later (Japan has no daylight saving). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** Midnight in Japan of the instant's day. */
export function startOfDay(date: Date): Date {
  const { year, month, day } = japanParts(date);
  return atJapanTime(year, month - 1, day);
}

/** Midnight in Japan of the first day of the instant's month. */
export function startOfMonth(date: Date): Date {
  const { year, month } = japanParts(date);
  return atJapanTime(year, month - 1, 1);
}
