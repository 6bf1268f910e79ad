import { useEffect, useRef } from 'react';

export const RESEND_TICK_MS = 1000;

/**
 * Counts the screen's resend countdown down once a second: below 0 the timer
 * stops, else the value goes down by one (60 reaches -1 after 61 ticks).
 */
export function startResendCountdown(
  read: () => number,
  write: (value: number) => void,
): () => void {
  const timer = setInterval(() => {
    const value = read();
    if (value < 0) clearInterval(timer);
    else write(value - 1);
  }, RESEND_TICK_MS);
  return () => clearInterval(timer);
}

/**
 * The countdown of the resend link, for as long as the link is on screen; a
 * new `round` (after a resend) starts a new timer.
 */
export function useResendCountdown(
  read: () => number,
  write: (value: number) => void,
  round = 0,
): void {
  const latest = useRef({ read, write });
  useEffect(() => {
    latest.current = { read, write };
  });
  useEffect(
    () =>
      startResendCountdown(
        () => latest.current.read(),
        (value) => latest.current.write(value),
      ),
    [round],
  );
}
