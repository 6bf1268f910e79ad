/** The home's record and the app-wide flags of its payment area. */
import { atom } from 'jotai';

import { type AppStore, sessionFlag, sessionState } from '../../state';

import {
  type HomeState,
  HomeState as HomeRecord,
  transactionTypeOf,
  WebSocketState,
} from '../../model';

export const homeState = sessionState('home', HomeRecord, (appInfo, home) =>
  home.copyWith({ type: transactionTypeOf(appInfo) }),
);
/** Only drops the reference on reset; closing the socket is the status watcher's job. */
export const paymentStatusWatcherState = sessionState('paymentStatusWatcher', WebSocketState);
/** The store-counter code page is showing (its code, not the home's, counts down). */
export const counterCodePageShown = sessionFlag('counterCodePageShown');
/** The bank-linked code may be shown. */
export const bankCodeUnlocked = sessionFlag('bankCodeUnlocked');

type Change = Parameters<HomeState['copyWith']>[0];

function update(store: AppStore, change: Change): void {
  store.set(homeState, (state) => state.copyWith(change));
}

/** The pull-to-refresh header spins while this is set. */
export const setHomeLoading = (store: AppStore, isLoading: boolean) => update(store, { isLoading });

/** Set by a flow that leaves a sheet or dialog for another screen: the return skips one reload. */
export const setHomeModalClosed = (store: AppStore, modalClosed: boolean) =>
  update(store, { modalClosed });

/** Set after a charge or a store-QR payment; the next balance load clears it. */
export const setChargeOrPaymentExecuted = (store: AppStore, isChargeOrPaymentExecuted: boolean) =>
  update(store, { isChargeOrPaymentExecuted });

export const setHomeApiSuccess = (store: AppStore, apiSuccess: boolean) =>
  update(store, { apiSuccess });

// App-wide for as long as the app runs; the session reset leaves them alone.

/** The "上限設定" links react; false while a limit screen is being opened. */
export const limitLinkEnabled = atom(true);
/** The "チャージ" button reacts; false while a charge flow is being started. */
export const chargeButtonEnabled = atom(true);

/**
 * Runs `action` while `flag` is false, so a second tap does nothing until the
 * first has finished; the flag comes back whether the action succeeded or not.
 */
export async function whileDisabled(
  store: AppStore,
  flag: typeof limitLinkEnabled,
  action: () => Promise<unknown>,
): Promise<void> {
  if (!store.get(flag)) return;
  store.set(flag, false);
  try {
    await action();
  } finally {
    store.set(flag, true);
  }
}
