/**
 * The platform's clock as this phone sees it: the phone's clock plus the
 * offset that the answers' Date header shows. Expiries are the platform's, so
 * a phone clock that runs behind or ahead must not move when a token is due.
 */
let offsetMs = 0;

/** Differences below this are the header's one-second resolution and the answer's travel time. */
const IGNORED_OFFSET_MS = 2_000;

/** Now on the platform's clock. */
export function platformNow(): Date {
  return new Date(Date.now() + offsetMs);
}

/** Takes the Date header of an answer that arrived at `receivedAtMs` (the phone's clock). */
export function notePlatformDate(header: string | null, receivedAtMs: number = Date.now()): void {
  if (header === null) return;
  const platformMs = Date.parse(header);
  if (Number.isNaN(platformMs)) return;
  const offset = platformMs - receivedAtMs;
  offsetMs = Math.abs(offset) < IGNORED_OFFSET_MS ? 0 : offset;
}

/** The offset in use, in milliseconds (platform minus phone). */
export function platformClockOffsetMs(): number {
  return offsetMs;
}

export function resetPlatformClockForTests(): void {
  offsetMs = 0;
}
