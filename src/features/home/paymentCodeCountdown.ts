/**
 * The validity countdown of the payment code. One clock ticks once a second
 * while at least one code card counts down, however many cards are mounted,
 * and reads the time since the code's issue on a monotonic clock: a stalled
 * thread or a changed phone clock cannot leave it behind what the till sees.
 * Each card that counts down shows its remaining time and expires on its own.
 */
import { getAppStore } from '../../state';
import { services } from '../../services/appServices';
import {
  paymentCodeState,
  counterCodeExpired,
  homeCodeExpired,
  CODE_VALIDITY_SECONDS,
  counterCodeRemainingText,
  elapsedCodeSeconds,
  homeCodeRemainingText,
} from './paymentCodeState';
import { bankCodeUnlocked } from './homeState';

/** The two places that show a code: the home card and the store-counter page. */
export type CodeCard = 'home' | 'counter';

export const COUNTDOWN_TICK_MS = 1000;

/** "m:ss": minutes without a leading zero, seconds in two digits. */
export function formatRemainingTime(remainingSeconds: number): string {
  const r = remainingSeconds % 3600;
  return `${Math.floor(r / 60)}:${String(r % 60).padStart(2, '0')}`;
}

export const expiredFlagOf = (card: CodeCard) =>
  card === 'counter' ? counterCodeExpired : homeCodeExpired;
export const remainingTextOf = (card: CodeCard) =>
  card === 'counter' ? counterCodeRemainingText : homeCodeRemainingText;

/** How the countdown ends a code: the other two parts of the payment-code service. */
export interface CodeEnding {
  resetPaymentCode(): void;
  restoreScreenBrightness(): Promise<void>;
}

export interface PaymentCodeCountdown {
  /** The card counts the current code down from the next tick. */
  start(card: CodeCard): void;
  stop(card: CodeCard): void;
  isRunning(card: CodeCard): boolean;
  /** One second has passed; the clock calls it. */
  tick(): Promise<void>;
}

export function createPaymentCodeCountdown(ending: CodeEnding): PaymentCodeCountdown {
  const store = getAppStore();
  // Milliseconds on a monotonic clock.
  const now = () => globalThis.performance.now();
  const running = new Set<CodeCard>();
  let clock: ReturnType<typeof setInterval> | null = null;
  // An issue sets the elapsed time to 0: that moment is when the code's 300 seconds begin.
  let issuedAt: number | null = null;
  let ticking = false;
  store.sub(elapsedCodeSeconds, () => {
    if (ticking) return;
    issuedAt = store.get(elapsedCodeSeconds) === 0 ? now() : null;
  });

  function stopClockWhenIdle() {
    if (running.size === 0 && clock !== null) {
      clearInterval(clock);
      clock = null;
    }
  }

  async function tickCard(card: CodeCard, remaining: number) {
    const { tokenData, isAvailable } = store.get(paymentCodeState);
    // Only a live code runs out. One dropped meanwhile (a new code being fetched, a
    // reload) just ends here: no expiry, and a bank code stays unlocked.
    const live = isAvailable[tokenData.transactionToken] === true;
    if (live && remaining < 0) {
      await ending.restoreScreenBrightness();
      store.set(expiredFlagOf(card), true);
      store.set(bankCodeUnlocked, false);
    } else {
      if (store.get(expiredFlagOf(card))) store.set(expiredFlagOf(card), false);
      if (live) {
        store.set(remainingTextOf(card), formatRemainingTime(remaining));
        return;
      }
    }
    // Run out, or dropped elsewhere: this card's code ends here.
    running.delete(card);
    ending.resetPaymentCode();
  }

  const countdown: PaymentCodeCountdown = {
    start(card) {
      running.add(card);
      clock ??= setInterval(() => {
        countdown.tick().catch((error: unknown) => services().crashReports.recordError(error));
      }, COUNTDOWN_TICK_MS);
    },
    stop(card) {
      running.delete(card);
      stopClockWhenIdle();
    },
    isRunning: (card) => running.has(card),
    async tick() {
      if (running.size === 0) return;
      const elapsed =
        issuedAt === null
          ? CODE_VALIDITY_SECONDS
          : Math.round((now() - issuedAt) / COUNTDOWN_TICK_MS);
      ticking = true;
      try {
        store.set(elapsedCodeSeconds, elapsed);
      } finally {
        ticking = false;
      }
      // Every code runs out 300 seconds after its issue; its expiry text is not read.
      const remaining = CODE_VALIDITY_SECONDS - elapsed;
      for (const card of [...running]) await tickCard(card, remaining);
      stopClockWhenIdle();
    },
  };
  return countdown;
}
