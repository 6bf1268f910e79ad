import { atom } from 'jotai';

import { DeviceAuthState, LoadingServiceState } from '../../model';
import { bottomNavigationState, tabPageKind } from '../home/bottomNavigationState';
import { replaceAppStoreForTests } from './appStore';
import { deviceAuthState } from './deviceAuthState';
import { loadingServiceState } from './loadingService';
import { resetSessionProviders } from './resetSessionProviders';
import {
  registerSessionNotifier,
  sessionNotifierOrder,
  type SessionNotifierName,
} from './sessionRegistry';
import {
  counterCodePageShown,
  currentPrepaidMethodId,
  pendingBalanceTabIndex,
  pointSheetOpenOnHome,
  sessionFlagsInResetOrder,
  storedBottomInset,
} from './sessionValues';

// Notifiers of other parts, registered here the way their modules do it.
const foreign = {
  PrepaidMaxPriceNotifier: registerSessionNotifier(
    'PrepaidMaxPriceNotifier',
    // Created with system limits copied from the application information…
    atom({ systemDepositLimit: 300000, depositLimit: 0 }),
    // …while the reset puts the zero record back.
    () => ({ systemDepositLimit: 0, depositLimit: 0 }),
  ),
  HomeNotifier: registerSessionNotifier(
    'HomeNotifier',
    atom({ type: 'cpm', isLoading: false }),
    () => ({
      type: 'cpm',
      isLoading: false,
    }),
  ),
};

describe('resetSessionProviders', () => {
  it('puts every session notifier back in the fixed order, then the session flags', () => {
    const store = replaceAppStoreForTests();
    store.set(
      loadingServiceState,
      LoadingServiceState.create({ autoLoading: true, apiLoading: true }),
    );
    store.set(currentPrepaidMethodId, 17);
    store.set(
      bottomNavigationState,
      store.get(bottomNavigationState).copyWith({ index: 2, isQrInit: false, list: [] }),
    );
    store.set(foreign.PrepaidMaxPriceNotifier, { systemDepositLimit: 300000, depositLimit: 50000 });
    store.set(foreign.HomeNotifier, { type: 'mpm', isLoading: true });
    sessionFlagsInResetOrder.forEach((flag) => store.set(flag, true));

    const order: string[] = [];
    const rows: [SessionNotifierName, Parameters<typeof store.sub>[0]][] = [
      ['LoadingServiceNotifier', loadingServiceState],
      ['PrepaidMaxPriceNotifier', foreign.PrepaidMaxPriceNotifier],
      ['currentPrepaidMethodId', currentPrepaidMethodId],
      ['HomeNotifier', foreign.HomeNotifier],
      ['BottomNavigationNotifier', bottomNavigationState],
    ];
    rows.forEach(([name, stateAtom]) => store.sub(stateAtom, () => order.push(name)));
    sessionFlagsInResetOrder.forEach((flag, i) => store.sub(flag, () => order.push(`flag ${i}`)));

    resetSessionProviders(store);

    const expectedRows = sessionNotifierOrder.filter((name) => rows.some(([row]) => row === name));
    expect(order).toEqual([
      ...expectedRows,
      ...sessionFlagsInResetOrder.map((_, i) => `flag ${i}`),
    ]);
    expect(store.get(loadingServiceState).equals(LoadingServiceState.defaultInstance)).toBe(true);
    expect(store.get(currentPrepaidMethodId)).toBe(0);
    expect(store.get(foreign.PrepaidMaxPriceNotifier)).toEqual({
      systemDepositLimit: 0,
      depositLimit: 0,
    });
    const tabs = store.get(bottomNavigationState);
    expect(tabs).toMatchObject({
      isQrInit: true,
      isBalanceInit: true,
      isLimitInit: true,
      index: 0,
      onHome: false,
    });
    expect(tabs.list.map(tabPageKind)).toEqual(['home', 'placeholder', 'placeholder']);
    sessionFlagsInResetOrder.forEach((flag) => expect(store.get(flag)).toBe(false));
  });

  it('leaves the device setting and the app-wide values alone', () => {
    const store = replaceAppStoreForTests();
    store.set(deviceAuthState, DeviceAuthState.create({ deviceAuthFlag: true }));
    store.set(pendingBalanceTabIndex, 1);
    store.set(storedBottomInset, 34);
    store.set(pointSheetOpenOnHome, true);
    store.set(counterCodePageShown, true);

    resetSessionProviders(store);

    expect(store.get(deviceAuthState).deviceAuthFlag).toBe(true);
    expect(store.get(pendingBalanceTabIndex)).toBe(1);
    expect(store.get(storedBottomInset)).toBe(34);
    expect(store.get(counterCodePageShown)).toBe(false);
  });

  it('orders the 22 session notifiers as the reset needs them', () => {
    expect(sessionNotifierOrder).toHaveLength(22);
    expect(sessionNotifierOrder[0]).toBe('LoadingServiceNotifier');
    expect(sessionNotifierOrder.indexOf('BottomNavigationNotifier')).toBe(20);
    expect(sessionNotifierOrder[21]).toBe('PaymentStatusWatcher');
  });
});
