/** What the payment-complete page does besides drawing its record. */
import { resetBalanceAndHistoryTabs } from '../../app';
import { getAppStore, pointSettingState, userOptionsState } from '../../state';
import { homeTabsRoute } from '../../services/shellRoutes';
import { pushScreenAndRemove } from '../../services/navigation';
import { setPointUseType } from './pointSettingState';

/** "閉じる": back to the home tabs with fresh balance and history tabs. */
export async function closePaymentComplete(): Promise<void> {
  const store = getAppStore();
  // A partial point use was set for this payment; the next one starts without it.
  if (
    !store.get(userOptionsState).usePointForced &&
    store.get(pointSettingState).pointUseType === 'part'
  ) {
    await setPointUseType(store, 'none');
  }
  resetBalanceAndHistoryTabs(store);
  void pushScreenAndRemove(homeTabsRoute(false));
}
