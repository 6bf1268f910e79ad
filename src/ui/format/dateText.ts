import { DateFormatType } from '../../model';

/**
 * A date-time as its text wrote it: the clock fields are kept as they stand,
 * so a text that carries a zone keeps its own clock time.
 */
export interface ParsedDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC when the text names a zone ("Z" is 0), else null. */
  utcOffsetMinutes: number | null;
}

// ISO 8601 in its extended and basic forms, date alone or with a time, "T" or a space.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parseOffset(zone: string | undefined): number | null {
  if (!zone) return null;
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

/** The date-time of an ISO 8601 text, or null when the text is not a valid one. */
export function tryParseDateTime(text: string): ParsedDateTime | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parsed: ParsedDateTime = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: Math.floor(Number(`0.${fraction || '0'}`) * 1000),
    utcOffsetMinutes: parseOffset(zone),
  };
  const valid =
    parsed.month >= 1 &&
    parsed.month <= 12 &&
    parsed.day >= 1 &&
    parsed.day <= daysInMonth(parsed.year, parsed.month) &&
    parsed.hour <= 23 &&
    parsed.minute <= 59 &&
    parsed.second <= 59;
  return valid ? parsed : null;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The date-time of the text in the form of the type; a text that does not parse comes back as it is. */
export function formatDateText(text: string, type: DateFormatType): string {
  const t = tryParseDateTime(text);
  if (!t) return text;
  const date = `${pad(t.year, 4)}/${pad(t.month)}/${pad(t.day)}`;
  switch (type) {
    case DateFormatType.yMdHm:
      return `${date} ${pad(t.hour)}:${pad(t.minute)}`;
    case DateFormatType.yMd:
      return date;
    case DateFormatType.acquisition:
      return `${pad(t.hour)}時${pad(t.minute)}分時点`;
  }
}
