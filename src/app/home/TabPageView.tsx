import { shell } from '../startup';

export type BuiltTabPage = 'home' | 'checkBalance' | 'usageHistory';

export interface TabPageViewProps {
  page: BuiltTabPage;
}

/** A tab page of the home tabs, drawn by the part of the app that owns it. */
export function TabPageView({ page }: TabPageViewProps) {
  switch (page) {
    case 'home':
      return shell().homeView();
    case 'checkBalance':
      return shell().checkBalanceView();
    case 'usageHistory':
      return shell().usageHistoryListView();
  }
}
