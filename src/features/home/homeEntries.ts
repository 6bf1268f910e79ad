/** Screens of other areas the home opens by route name. */
import {
  bottomNavigationState,
  isPlaceholderPage,
  rebuildBottomNavPage,
  pendingBalanceTabIndex,
} from '../../app';
import { type AppStore, userOptionsState } from '../../state';
import type { TransactionType } from '../../model';
import { pushScreen } from '../../ui/navigation/uiNavigator';

/** The store-counter charge screen (route "ShopCharge") in the home's mode. */
export function pushCounterChargeScreen(mode: Exclude<TransactionType, 'none'>): void {
  void pushScreen({ name: 'ShopCharge', params: { mode } });
}

/** The self-charge page (route "Charge"), with an empty amount. */
export function pushSelfCharge(): void {
  void pushScreen({ name: 'Charge' });
}

/** The balance screen on its points tab; the balance tab is built first when it never was. */
export function openPointBalance(store: AppStore): void {
  const tabs = store.get(bottomNavigationState);
  if (isPlaceholderPage(tabs.list[1])) rebuildBottomNavPage(store, 1, store.get(userOptionsState));
  store.set(pendingBalanceTabIndex, 1);
  void pushScreen({ name: 'CheckBalance' });
}
