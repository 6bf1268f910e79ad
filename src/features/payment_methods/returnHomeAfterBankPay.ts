import { useStore } from 'jotai';
import { useEffect, useEffectEvent, useRef } from 'react';

import { finishQrInit, setOnHome, afterFrame } from '../../app';
import { pushScreenAndRemove } from '../../services/navigation';
import { appLifecycle } from '../../platform/appLifecycle';
import { homeTabsRoute } from '../../services/shellRoutes';
import { storageFactoryGet } from '../../storage';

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
