/** Screens of other areas the home opens: by route name, or through what those areas lend. */
import {
  bottomNavigationState,
  isPlaceholderPage,
  rebuildBottomNavPage,
  pendingBalanceTabIndex,
} from '../../app';
import { appEnv } from '../../backend/appEnv';
import { applicationInfoState, getAppStore, userOptionsState } from '../../state';
import type { TransactionType } from '../../model';
import { services } from '../../services/appServices';
import { pushScreen } from '../../services/navigation';
import { openAddressOutside } from '../../ui/web/externalAddress';
import { showNegativeBalanceNoteDialog } from '../history';

/** The store-counter charge screen (route "ShopCharge") in the home's mode. */
export function pushCounterChargeScreen(mode: Exclude<TransactionType, 'none'>): void {
  void pushScreen({ name: 'ShopCharge', params: { mode } });
}

/** The self-charge page (route "Charge"), with an empty amount. */
export function pushSelfCharge(): void {
  void pushScreen({ name: 'Charge' });
}

/** The balance screen on its points tab; the balance tab is built first when it never was. */
export function openPointBalance(): void {
  const store = getAppStore();
  const tabs = store.get(bottomNavigationState);
  if (isPlaceholderPage(tabs.list[1])) rebuildBottomNavPage(store, 1, store.get(userOptionsState));
  store.set(pendingBalanceTabIndex, 1);
  void pushScreen({ name: 'CheckBalance' });
}

/** The payment-method management list (no payment method yet). */
export function openPaymentMethodList(): Promise<void> {
  return services().paymentMethods.openManagementList();
}

/** The payment-source selection sheet. */
export function openPaymentSourceSheet(): Promise<void> {
  return services().paymentMethods.openPaymentMethodSheet({ fromHome: true });
}

/** The note on a negative point balance. */
export function showNegativePointNote(): void {
  showNegativeBalanceNoteDialog(
    services().hostValues.current().texts.pointName,
    getAppStore().get(applicationInfoState).appInfo.walletService.walletServiceName,
  );
}

/** Where "ポイント利用と上限について" leads, in the external browser. */
export function openPointUseGuide(): Promise<boolean> {
  return openAddressOutside(appEnv().pointUseGuideUrl);
}
