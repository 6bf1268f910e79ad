const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local time as "yyyy-MM-ddTHH:mm:ss", the form every date-time is sent in. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
