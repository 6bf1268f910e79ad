import { japanInstant } from '../../backend/formatApiDateTime';
import type { ResponseNews } from '../../model';
import { tryParseDateTime, type ParsedDateTime } from '../../ui/format/dateText';

/** The instant of a parsed date-time: its own zone when it names one, else Japan time. */
function instantOf(t: ParsedDateTime): number {
  if (t.utcOffsetMinutes === null) {
    return japanInstant(
      t.year,
      t.month,
      t.day,
      t.hour,
      t.minute,
      t.second,
      t.millisecond,
    ).getTime();
  }
  const utc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.millisecond);
  return utc - t.utcOffsetMinutes * 60000;
}

/** A window bound as the news document writes it ("2024/04/01 10:00" too); null when absent or unreadable. */
export function readNewsBound(text: string): number | null {
  const parsed = tryParseDateTime(text.replace(/\//g, '-'));
  return parsed ? instantOf(parsed) : null;
}

/**
 * A news item shows when it has a body and `now` lies strictly inside its
 * window; a missing bound leaves that side open.
 */
export function shouldShowNewsAt(news: ResponseNews, now: Date): boolean {
  if (news.body.htmlString === '') return false;
  const start = readNewsBound(news.body.startDate);
  const end = readNewsBound(news.body.endDate);
  const at = now.getTime();
  return (start === null || at > start) && (end === null || at < end);
}
