import { useStore } from 'jotai';
import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appLifecycle } from '../../platform/appLifecycle';
import { finishQrInit, setOnHome } from '../home/bottomNavigationState';
import { afterFrame } from '../navigation/afterFrame';
import { pushScreenAndRemove } from '../navigation/operations';
import { homeTabsRoute } from '../../services/shellRoutes';
import { storageFactoryGet } from '../../storage';
import { useRouteAware } from '../navigation/useRouteAware';
import { pointSettingState } from '../state/sessionProviders';
import {
  counterCodePageShown,
  pendingBalanceTabIndex,
  pointSheetOpenOnHome,
  storedBottomInset,
} from '../state/sessionValues';

/**
 * The point-use sheet keeps `pointSheetOpenOnHome` true while it is in front
 * over the home. When it closes, a partial choice that was started but not
 * saved is dropped.
 */
export function usePointUseSheetHooks(openedFromHome: boolean): void {
  const store = useStore();
  useRouteAware({
    onUncovered: () => {
      if (openedFromHome) afterFrame(() => store.set(pointSheetOpenOnHome, true));
    },
    onCovered: () => {
      if (openedFromHome) afterFrame(() => store.set(pointSheetOpenOnHome, false));
    },
    onPopped: () =>
      afterFrame(() => {
        const setting = store.get(pointSettingState);
        if (setting.tempPartFlag && setting.pointUseType !== 'part') {
          store.set(pointSettingState, setting.copyWith({ tempPartFlag: false }));
        }
        if (openedFromHome) store.set(pointSheetOpenOnHome, false);
      }),
  });
}

export interface CounterChargeReturnOptions {
  /** The screen shows a payment code (mode cpm or both). */
  showsCode: boolean;
  /** Issues a new code from the balance. */
  issuePaymentCode: () => Promise<void>;
  watchPaymentStatus: () => void;
}

/** The store-counter charge screen issues a new code when it is in front again. */
export function useCounterChargeReturn({
  showsCode,
  issuePaymentCode,
  watchPaymentStatus,
}: CounterChargeReturnOptions): void {
  const store = useStore();
  useRouteAware({
    onUncovered: () => {
      if (!showsCode) return;
      afterFrame(() => {
        store.set(counterCodePageShown, true);
        void issuePaymentCode().then(watchPaymentStatus);
      });
    },
  });
}

/** The QR scanner stops reading while another page covers it. */
export function useScannerPauseOnCover(pauseScanner: () => void): void {
  useRouteAware({ onCovered: pauseScanner });
}

/** The balance view opens the tab another screen asked for when it is in front again. */
export function useCheckBalancePendingTab(switchToTab: (index: number) => void): void {
  const store = useStore();
  useRouteAware({
    onUncovered: () => {
      const pending = store.get(pendingBalanceTabIndex);
      if (pending === 0) return;
      switchToTab(pending);
      store.set(pendingBalanceTabIndex, 0);
    },
  });
}

/**
 * Records the system's bottom inset once per process, after the first page
 * template has been drawn (before any keyboard).
 */
export function useRecordBottomInset(): void {
  const store = useStore();
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    if (store.get(storedBottomInset) !== null) return;
    afterFrame(() => {
      if (store.get(storedBottomInset) === null) store.set(storedBottomInset, bottom);
    });
  }, [store, bottom]);
}

/**
 * The bank-account form: when the app comes back with a successful Bank Pay
 * registration stored by the host, the home tabs replace the stack at once.
 * A given `confirm` must agree first (the result comes from outside the app).
 */
export function useReturnHomeAfterBankPay(confirm?: () => Promise<boolean>): void {
  const store = useStore();
  const mounted = useRef(true);
  const onResumed = useEffectEvent(() =>
    afterFrame(() => {
      void storageFactoryGet()
        .readBankPayResult()
        .then(async (result) => {
          if (result !== true || !mounted.current) return;
          if (confirm && !(await confirm())) return;
          if (!mounted.current) return;
          finishQrInit(store);
          setOnHome(store, true);
          void pushScreenAndRemove(homeTabsRoute(), { noAnimation: true });
        });
    }),
  );
  useEffect(() => {
    mounted.current = true;
    const unsubscribe = appLifecycle.subscribe((state) => {
      if (state === 'resumed') onResumed();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);
}

/** A rebuild request that does nothing once the screen is gone. */
export function useRefreshIfMounted(): () => void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (mounted.current) rebuild();
  }, []);
}
