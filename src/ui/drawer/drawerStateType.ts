/** The drawer's entries in their order; the usage history has a place but no entry. */
export enum DrawerStateType {
  home,
  usageHistory,
  paymentMethodManagement,
  accountInfo,
  setting,
  help,
  logout,
}

export const drawerLabels: Record<DrawerStateType, string> = {
  [DrawerStateType.home]: 'HOME',
  [DrawerStateType.usageHistory]: '利用履歴',
  [DrawerStateType.paymentMethodManagement]: '支払い方法の管理',
  [DrawerStateType.accountInfo]: 'アカウント情報',
  [DrawerStateType.setting]: '設定',
  [DrawerStateType.help]: 'ヘルプ・その他',
  [DrawerStateType.logout]: 'ログアウト',
};

/** The entries above the rule, then the logout below it. */
export const drawerMainEntries = [
  DrawerStateType.home,
  DrawerStateType.paymentMethodManagement,
  DrawerStateType.accountInfo,
  DrawerStateType.setting,
  DrawerStateType.help,
] as const;

export type DrawerEntry = (typeof drawerMainEntries)[number] | DrawerStateType.logout;

/** What each entry does; the home tabs hand these in. */
export type DrawerActions = Record<DrawerEntry, () => unknown>;
