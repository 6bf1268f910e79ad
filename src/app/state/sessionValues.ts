import { atom } from 'jotai';

import { atomWithAutoDispose } from './autoDispose';
import { registerSessionNotifier } from './sessionRegistry';

/** The id of the balance payment method the home uses; 0 until it is known. */
export const currentPrepaidMethodId = registerSessionNotifier(
  'currentPrepaidMethodId',
  atom(0),
  () => 0,
);

/** The point-use sheet opened from the home is showing. */
export const pointSheetOpenOnHome = atom(false);
/** The store-counter code page is showing. */
export const counterCodePageShown = atom(false);
/** The usage-history filter panel is open; a page value. */
export const historyFilterOpen = atomWithAutoDispose(false);
export const bankCodeUnlocked = atom(false);
export const keepCodeOnNextRefresh = atom(false);
export const homeCodeExpired = atom(false);
export const counterCodeExpired = atom(false);

/** The session values the reset puts back to false, in this order. */
export const sessionFlagsInResetOrder = [
  pointSheetOpenOnHome,
  counterCodePageShown,
  historyFilterOpen,
  bankCodeUnlocked,
  keepCodeOnNextRefresh,
  homeCodeExpired,
  counterCodeExpired,
] as const;

// App-wide values the session reset leaves alone.

/** The balance-check tab to open next. */
export const pendingBalanceTabIndex = atom(0);
/** The system's bottom inset, measured once per process; null until then. */
export const storedBottomInset = atom<number | null>(null);
/** Back and forward buttons of the in-app web page; page values. */
export const webCanGoBack = atomWithAutoDispose(false);
export const webCanGoForward = atomWithAutoDispose(false);
