/*
 * Checks the session reset against the states that the feature modules really register. The
 * imports without names matter: loading those modules is what registers their states, and the
 * reset order is then compared with the registered names. The remaining tests change states in a
 * new store, reset it, and look at the order of the changes, the values put back and the values
 * that must survive.
 */
import { ApplicationInfoState, DeviceAuthState, ResponseApplicationInfo } from '../../model';
import {
  applicationInfoState,
  registeredSessionState,
  registeredSessionStateNames,
  replaceAppStoreForTests,
  currentPrepaidMethodId,
} from '../../state';
import { counterCodePageShown, homeState, pointSheetOpenOnHome } from '../../features/home';
// Every part's session state registers when its module loads.
import '../../features/charge/chargeState';
import '../../features/history/balanceState';
import '../../features/history/historyListState';
import '../../features/home/paymentCodeState';
import '../../features/settings/bannerNewsState';
import { prepaidMaxPriceState, settlementMaxPriceState } from '../../features/settings';
import { bottomNavigationState, tabPageKind } from '../home/bottomNavigationState';
import { deviceAuthState } from './deviceAuthState';
import './loadingService';
import { resetSession, sessionResetOrder } from './resetSession';
import { pendingBalanceTabIndex } from './sessionValues';

/**
 * One shared object put into every state, so a state that was not reset can be recognised by
 * identity.
 */
const changed = { changed: true };

/**
 * Carries a deposit limit only, which is enough to tell a limit record built from this information
 * (300000) from the zero record.
 */
function appInfoWithLimits() {
  return ApplicationInfoState.create({
    appInfo: ResponseApplicationInfo.fromJson({ max_prepaid_maxprice: { deposit_limit: 300000 } }),
  });
}

describe('resetSession', () => {
  it('knows a place in the order for every registered state, and every name in it is registered', () => {
    // Both sides are copied before sorting because `sort` works in place, and the reset order
    // itself must not be disturbed. Order does not count here, but a missing, extra or repeated
    // name fails.
    expect([...registeredSessionStateNames()].sort()).toEqual([...sessionResetOrder].sort());
  });

  it('puts every session state back in the fixed order, the flags last', () => {
    const store = replaceAppStoreForTests();
    const order: string[] = [];
    sessionResetOrder.forEach((name) => {
      const state = registeredSessionState(name);
      if (!state) throw new Error(`${name} is not registered`);
      store.set(state, changed);
      // Subscribed after the write above, so the list records the changes made by the reset and
      // not the test's own.
      store.sub(state, () => order.push(name));
    });

    resetSession(store);

    // Compares the whole list, so a state that is skipped, notified twice or reset out of turn
    // shows up.
    expect(order).toEqual(sessionResetOrder);
    sessionResetOrder.forEach((name) =>
      expect(store.get(registeredSessionState(name)!)).not.toBe(changed),
    );
    expect(store.get(pointSheetOpenOnHome)).toBe(false);
    expect(store.get(currentPrepaidMethodId)).toBe(0);
    expect(store.get(homeState)).toMatchObject({ type: 'cpm', isLoading: false });
    const tabs = store.get(bottomNavigationState);
    expect(tabs).toMatchObject({
      isQrInit: true,
      isBalanceInit: true,
      isLimitInit: true,
      index: 0,
      onHome: false,
    });
    expect(tabs.list.map(tabPageKind)).toEqual(['home', 'placeholder', 'placeholder']);
  });

  it('starts the limit records from the application information but resets them to zero limits', () => {
    const store = replaceAppStoreForTests();
    store.set(applicationInfoState, appInfoWithLimits());
    // The first read of the limit record in this store. It happens after the information is set,
    // so the record starts at 300000.
    expect(store.get(prepaidMaxPriceState).systemDepositLimit).toBe(300000);
    resetSession(store);
    expect(store.get(prepaidMaxPriceState).systemDepositLimit).toBe(0);
    expect(store.get(settlementMaxPriceState).systemSettlementLimit).toBe(0);
  });

  it('gives zero system limits when the limit record is created before the application information', () => {
    const store = replaceAppStoreForTests();
    // This read creates the record while the information still has no limit. Setting the
    // information afterwards does not rebuild it, so the second read gives zero too.
    expect(store.get(prepaidMaxPriceState).systemDepositLimit).toBe(0);
    store.set(applicationInfoState, appInfoWithLimits());
    expect(store.get(prepaidMaxPriceState).systemDepositLimit).toBe(0);
  });

  it('leaves the device setting and the app-wide values alone', () => {
    const store = replaceAppStoreForTests();
    store.set(deviceAuthState, DeviceAuthState.create({ deviceAuthFlag: true }));
    // The initial value is 0, so finding 1 after the reset shows that it was left alone.
    store.set(pendingBalanceTabIndex, 1);
    store.set(pointSheetOpenOnHome, true);
    store.set(counterCodePageShown, true);

    resetSession(store);

    expect(store.get(deviceAuthState).deviceAuthFlag).toBe(true);
    expect(store.get(pendingBalanceTabIndex)).toBe(1);
    // The counterpart to the two checks above: this flag belongs to the reset order, so it shows
    // that the reset did run.
    expect(store.get(counterCodePageShown)).toBe(false);
  });
});
