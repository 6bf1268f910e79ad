import { fetchConfigOrNull } from '../../backend/account/configOperations';
import type { ResponseGetUserConfig } from '../../model';
import { pushScreen } from '../navigation/operations';
import { getAppStore, type AppStore } from './appStore';
import { prepaidMaxPriceState, settlementMaxPriceState } from './sessionProviders';

/** Copies the user's own limits of a fetched configuration into the two limit states. */
export function mergeUserLimits(store: AppStore, { config }: ResponseGetUserConfig): void {
  const deposit = config.prepaidMaxPrice;
  store.set(prepaidMaxPriceState, (state) =>
    state.copyWith({
      depositLimit: deposit.depositLimit,
      depositLimitDaily: deposit.depositLimitDaily,
      availablePrepaidPriceToday: deposit.availablePrepaidPriceToday,
      depositLimitMonthly: deposit.depositLimitMonthly,
      availablePrepaidPriceMonth: deposit.availablePrepaidPriceMonth,
    }),
  );
  const settlement = config.settlementMaxPrice;
  store.set(settlementMaxPriceState, (state) =>
    state.copyWith({
      settlementLimit: settlement.settlementLimit,
      settlementLimitDaily: settlement.settlementLimitDaily,
      availableSettlementPriceToday: settlement.availableSettlementPriceToday,
      settlementLimitMonthly: settlement.settlementLimitMonthly,
      availableSettlementPriceMonth: settlement.availableSettlementPriceMonth,
    }),
  );
}

/**
 * Opens the limit settings with the user's current limits. When the fetch
 * fails the screen still opens, with the limits the app already had.
 */
export async function openMaxAmountSetting(store: AppStore = getAppStore()): Promise<void> {
  const config = await fetchConfigOrNull();
  if (config) mergeUserLimits(store, config);
  void pushScreen({ name: 'MaxAmountSetting' });
}
