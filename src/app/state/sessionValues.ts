import { atom } from 'jotai';

/** The balance-check tab to open next; app-wide, the session reset leaves it alone. */
export const pendingBalanceTabIndex = atom(0);
