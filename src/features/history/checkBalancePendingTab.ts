import { useStore } from 'jotai';

import { useRouteAware, pendingBalanceTabIndex } from '../../app';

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
