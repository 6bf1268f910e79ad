/*
 * Checks the reset that works in two stages, first the notifiers of the registry and then a list
 * of plain flags. Every notifier and flag is changed and watched in a new store, so one list shows
 * the sequence across both stages. The other tests cover how the limit records get their first
 * value, what the reset makes of them, and which values lie outside the reset.
 */
import { ApplicationInfoState, DeviceAuthState, ResponseApplicationInfo } from '../../model';
import { bottomNavigationState, tabPageKind } from '../home/bottomNavigationState';
import { replaceAppStoreForTests } from './appStore';
import { deviceAuthState } from './deviceAuthState';
import './loadingService';
import { resetSessionProviders } from './resetSessionProviders';
import {
  applicationInfoState,
  homeState,
  prepaidMaxPriceState,
  settlementMaxPriceState,
} from './sessionProviders';
import { registeredSessionNotifier, sessionNotifierOrder } from './sessionRegistry';
import {
  counterCodePageShown,
  currentPrepaidMethodId,
  pendingBalanceTabIndex,
  pointSheetOpenOnHome,
  sessionFlagsInResetOrder,
  storedBottomInset,
} from './sessionValues';

/**
 * The same object goes into every notifier; the later identity check finds any notifier that still
 * holds it.
 */
const changed = { changed: true };

function appInfoWithLimits() {
  return ApplicationInfoState.create({
    appInfo: ResponseApplicationInfo.fromJson({ max_prepaid_maxprice: { deposit_limit: 300000 } }),
  });
}

describe('resetSessionProviders', () => {
  it('puts all 22 session notifiers back in the fixed order, then the session flags', () => {
    const store = replaceAppStoreForTests();
    const order: string[] = [];
    sessionNotifierOrder.forEach((name) => {
      const notifier = registeredSessionNotifier(name);
      // The reset passes over a name without a registration silently, so the test stops here and
      // says which one is missing.
      if (!notifier) throw new Error(`${name} is not registered`);
      store.set(notifier, changed);
      store.sub(notifier, () => order.push(name));
    });
    // The flags are recorded by their position in the reset list, in the same array as the
    // notifier names.
    sessionFlagsInResetOrder.forEach((flag, i) => {
      store.set(flag, true);
      store.sub(flag, () => order.push(`flag ${i}`));
    });

    resetSessionProviders(store);

    // One combined list proves more than two separate ones would: a flag cleared before the last
    // notifier would fail.
    expect(order).toEqual([
      ...sessionNotifierOrder,
      ...sessionFlagsInResetOrder.map((_, i) => `flag ${i}`),
    ]);
    sessionNotifierOrder.forEach((name) =>
      expect(store.get(registeredSessionNotifier(name)!)).not.toBe(changed),
    );
    sessionFlagsInResetOrder.forEach((flag) => expect(store.get(flag)).toBe(false));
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
    // The lazy initial value is computed on this first read, from the information held in the
    // app-wide store. The store under test therefore has to be that store, and the information has
    // to be set beforehand.
    expect(store.get(prepaidMaxPriceState).systemDepositLimit).toBe(300000);
    resetSessionProviders(store);
    // The reset writes the default record instead of running the lazy initialiser again, so 300000
    // gives way to 0.
    expect(store.get(prepaidMaxPriceState).systemDepositLimit).toBe(0);
    expect(store.get(settlementMaxPriceState).systemSettlementLimit).toBe(0);
  });

  it('gives zero system limits when the limit record is created before the application information', () => {
    const store = replaceAppStoreForTests();
    // Reading is what fixes the initial value. From here on the record is an ordinary stored value
    // that no longer follows the application information, so it stays at 0 below.
    expect(store.get(prepaidMaxPriceState).systemDepositLimit).toBe(0);
    store.set(applicationInfoState, appInfoWithLimits());
    expect(store.get(prepaidMaxPriceState).systemDepositLimit).toBe(0);
  });

  it('leaves the device setting and the app-wide values alone', () => {
    const store = replaceAppStoreForTests();
    store.set(deviceAuthState, DeviceAuthState.create({ deviceAuthFlag: true }));
    store.set(pendingBalanceTabIndex, 1);
    // An arbitrary non-zero number that has to come back unchanged.
    store.set(storedBottomInset, 34);
    store.set(pointSheetOpenOnHome, true);
    store.set(counterCodePageShown, true);

    resetSessionProviders(store);

    expect(store.get(deviceAuthState).deviceAuthFlag).toBe(true);
    expect(store.get(pendingBalanceTabIndex)).toBe(1);
    expect(store.get(storedBottomInset)).toBe(34);
    // Shows that the flag stage ran, so the surviving values above are not the result of a reset
    // that did nothing.
    expect(store.get(counterCodePageShown)).toBe(false);
  });
});
