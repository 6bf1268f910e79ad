import { screenProtection } from '../../platform/screenProtection';
import { stackOf } from '../../platform/uncaughtErrors.types';
import { services } from '../../services/appServices';

/** The cover stays this long after unlocking, so the content never flashes up half-drawn. */
export const COVER_REMOVAL_DELAY_MS = 1000;

let covered = false;
let removal: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setCovered(next: boolean): void {
  if (covered === next) return;
  covered = next;
  listeners.forEach((listener) => listener());
}

export function isScreenCovered(): boolean {
  return covered;
}

export function subscribeScreenCover(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Keeps the content out of the task switcher and captures (asked again at every return). */
export function secureScreen(): void {
  screenProtection
    .secure()
    .catch((error: unknown) => services().crashReports.recordError(error, stackOf(error)));
}

/** Puts the cover up at once. */
export function lockScreen(): void {
  if (removal) clearTimeout(removal);
  removal = null;
  setCovered(true);
}

/** Takes the cover down after the removal delay. */
export function unlockScreen(delayMs = COVER_REMOVAL_DELAY_MS): void {
  if (removal) clearTimeout(removal);
  removal = setTimeout(() => {
    removal = null;
    setCovered(false);
  }, delayMs);
}

/** Forgets the cover; for tests. */
export function resetScreenGateForTests(): void {
  if (removal) clearTimeout(removal);
  removal = null;
  covered = false;
  listeners.clear();
}
