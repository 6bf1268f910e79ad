/** What the payment-complete page does besides drawing its record. */
import { resetBalanceAndHistoryTabs } from '../../app';
import { getAppStore, type AppStore, pointSettingState, userOptionsState } from '../../state';
import type { PointUseType } from '../../model';
import { homeTabsRoute } from '../../services/shellRoutes';
import type { RouteRequest } from '../../services/appServices';
import { pushScreenAndRemove } from '../../ui/navigation/uiNavigator';
import { playTransactionSound } from '../settings';
import { setPointUseType } from './pointSettingState';

export interface PaymentCompleteActions {
  /** Plays the payment sound once, without waiting for it. */
  playPaymentSound(): void;
  /** "閉じる": back to the home tabs with fresh balance and history tabs. */
  close(): Promise<void>;
}

export interface CloseDeps {
  store: AppStore;
  setPointUseType(type: PointUseType): Promise<void>;
  /** Opens the route in place of every route. */
  replaceAllRoutes(route: RouteRequest): Promise<unknown>;
}

export async function closePaymentComplete(deps: CloseDeps): Promise<void> {
  const { store } = deps;
  // A partial point use was set for this payment; the next one starts without it.
  if (
    !store.get(userOptionsState).usePointForced &&
    store.get(pointSettingState).pointUseType === 'part'
  ) {
    await deps.setPointUseType('none');
  }
  resetBalanceAndHistoryTabs(store);
  void deps.replaceAllRoutes(homeTabsRoute(false));
}

export function appPaymentCompleteActions(): PaymentCompleteActions {
  const store = getAppStore();
  return {
    playPaymentSound: () => playTransactionSound('payment'),
    close: () =>
      closePaymentComplete({
        store,
        setPointUseType: (type) => setPointUseType(store, type),
        replaceAllRoutes: (route) => pushScreenAndRemove(route),
      }),
  };
}
