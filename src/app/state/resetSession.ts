import { resetSessionStates, type AppStore } from '../../state';

/**
 * The order in which the session reset puts the signed-in user's state back:
 * every part registers its own atoms under these names (`registerSessionState`),
 * the shell keeps the order. The flags come last.
 */
export const sessionResetOrder = [
  'loading',
  'applicationInfo',
  'userOptions',
  'userInfoOptions',
  'prepaidMaxPrice',
  'settlementMaxPrice',
  'currentPrepaidMethodId',
  'paymentMethodList',
  'chargeMethodList',
  'paymentMethodManagement',
  'totalBalance',
  'detailBalance',
  'acquisitionTime',
  'paymentCode',
  'pointSetting',
  'home',
  'homeBannerNews',
  'charge',
  'usageHistoryList',
  'checkBalance',
  'bottomNavigation',
  'paymentStatusWatcher',
  // Flags, put back to false.
  'pointSheetOpenOnHome',
  'counterCodePageShown',
  'historyFilterOpen',
  'bankCodeUnlocked',
  'keepCodeOnNextRefresh',
  'homeCodeExpired',
  'counterCodeExpired',
] as const;

/**
 * Puts the signed-in user's state back to its initial values, in the fixed
 * order. Nothing is closed or cancelled, and stored data and the navigation
 * stay as they are.
 */
export function resetSession(store: AppStore): void {
  resetSessionStates(store, sessionResetOrder);
}
