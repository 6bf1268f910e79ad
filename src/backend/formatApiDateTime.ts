const two = (n: number) => String(n).padStart(2, '0');

/** A local date-time as the API takes it: "yyyy-MM-ddTHH:mm:ss", no fraction, no zone. */
export function formatApiDateTime(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return (
    `${year}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const API_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads "yyyy-MM-ddTHH:mm:ss" as a local date-time; null for any other text,
 * including one with a fraction or zone after the seconds or an impossible date.
 */
export function parseApiDateTime(text: string): Date | null {
  const match = API_DATE_TIME.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return sameFields ? date : null;
}
