import { DrawerStateType } from '../../model';

/** The entries above the rule, then the logout below it. */
export const drawerMainEntries = [
  DrawerStateType.home,
  DrawerStateType.paymentMethodManagement,
  DrawerStateType.accountInfo,
  DrawerStateType.setting,
  DrawerStateType.help,
] as const;

export type DrawerEntry = (typeof drawerMainEntries)[number] | typeof DrawerStateType.logout;

/** What each entry does; the home tabs hand these in. */
export type DrawerActions = Record<DrawerEntry, () => unknown>;
