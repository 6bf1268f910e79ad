import { useEffect, useEffectEvent } from 'react';

import { navigatorKey } from './navigatorKey';
import { useEnclosingRoute } from './routeContext';
import type { BackVeto } from './types';

/**
 * While the calling screen's route is on top, the system back action runs
 * `veto` instead of popping. Pass a no-op to block the back action.
 */
export function useBackVeto(veto: BackVeto): void {
  const route = useEnclosingRoute();
  const onBack = useEffectEvent(() => veto());

  useEffect(() => {
    const navigator = navigatorKey.current;
    if (!route || !navigator) return undefined;
    navigator.setBackVeto(route.key, () => onBack());
    return () => navigator.setBackVeto(route.key, undefined);
  }, [route]);
}
