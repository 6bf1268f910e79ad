import { fetchConfigOrNull } from '../../backend/account/configOperations';
import {
  mergedDepositLimits,
  mergedSettlementLimits,
  type ResponseGetUserConfig,
} from '../../model';
import { pushScreen } from '../../services/navigation';
import { getAppStore, type AppStore } from '../../state';
import { prepaidMaxPriceState, settlementMaxPriceState } from './limitsState';

/** Copies the user's own limits of a fetched configuration into the two limit states. */
export function mergeUserLimits(store: AppStore, { config }: ResponseGetUserConfig): void {
  store.set(prepaidMaxPriceState, (state) =>
    mergedDepositLimits(state, config.prepaidMaxPrice, null),
  );
  store.set(settlementMaxPriceState, (state) =>
    mergedSettlementLimits(state, config.settlementMaxPrice, null),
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
