/*
 * Puts a new application information record into the store and brings the records that depend on
 * it into line. The derivation receives the current home, option, limit and balance records and
 * returns a full set of replacements, which are then written back one by one. The start-up variant
 * takes its record from storage and goes through the same path.
 */
import { deriveFromApplicationInfo } from '../../model/states/derivations';
import { ApplicationInfoState, type ResponseApplicationInfo } from '../../model';
import { storageFactoryGet } from '../../storage';
import { getAppStore, type AppStore } from './appStore';
import {
  applicationInfoState,
  homeState,
  prepaidMaxPriceState,
  settlementMaxPriceState,
  totalBalanceState,
  userInfoOptionsState,
  userOptionsState,
} from './sessionProviders';

/** Holds the application information and replaces every state that follows from it. */
export function applyApplicationInfo(store: AppStore, appInfo: ResponseApplicationInfo): void {
  // Has to come before the reads below: the limit and total balance states build their first value
  // from this state when nobody has read them yet.
  store.set(applicationInfoState, ApplicationInfoState.create({ appInfo }));
  const next = deriveFromApplicationInfo(appInfo, {
    home: store.get(homeState),
    userOptions: store.get(userOptionsState),
    userInfoOptions: store.get(userInfoOptionsState),
    prepaidMaxPrice: store.get(prepaidMaxPriceState),
    settlementMaxPrice: store.get(settlementMaxPriceState),
    totalBalance: store.get(totalBalanceState),
  });
  store.set(homeState, next.home);
  store.set(userOptionsState, next.userOptions);
  store.set(userInfoOptionsState, next.userInfoOptions);
  store.set(prepaidMaxPriceState, next.prepaidMaxPrice);
  store.set(settlementMaxPriceState, next.settlementMaxPrice);
  store.set(totalBalanceState, next.totalBalance);
}

/** Reads the stored copy back (the all-default record when none is stored) and applies it. */
export async function applyStoredApplicationInfo(store: AppStore = getAppStore()): Promise<void> {
  // The read finishes before anything is written, so a rejected read leaves the store as it was.
  applyApplicationInfo(store, await storageFactoryGet().readApplicationInfo());
}
