import { atom } from 'jotai';
import { QRTokenState } from '../../model';
import { sessionFlag, sessionState } from '../../state';

export const paymentCodeState = sessionState('paymentCode', QRTokenState);
/** The next refresh of the home keeps the code on show. */
export const keepCodeOnNextRefresh = sessionFlag('keepCodeOnNextRefresh');
export const homeCodeExpired = sessionFlag('homeCodeExpired');
export const counterCodeExpired = sessionFlag('counterCodeExpired');

/** How long a payment code may be shown, in seconds. */
export const CODE_VALIDITY_SECONDS = 300;
/** The remaining time shown before any code was issued and after a reset. */
export const EMPTY_REMAINING_TEXT = '00:00';

/**
 * Seconds since the current code was issued: 0 after an issue, 300 after a
 * reset, so that nothing remains before any issue. One clock adds to it.
 */
export const elapsedCodeSeconds = atom(CODE_VALIDITY_SECONDS);
/** The remaining time under the home code. */
export const homeCodeRemainingText = atom(EMPTY_REMAINING_TEXT);
/** The remaining time on the store-counter code page. */
export const counterCodeRemainingText = atom(EMPTY_REMAINING_TEXT);
