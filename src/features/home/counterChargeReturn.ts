import { useStore } from 'jotai';

import { afterFrame, useRouteAware } from '../../app';
import { counterCodePageShown } from './homeState';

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
