import type { LaterPages } from '../../app';
import { services } from '../../services/appServices';
import { CheckBalancePage } from '../../ui/layout/CheckBalancePage';
import { CheckBalanceView } from './CheckBalanceView';
import { UsageHistoryDetailPage } from './UsageHistoryDetailPage';
import { UsageHistoryListPage } from './UsageHistoryListPage';

/** The balance check with the home's charge entry and point-use sheet. */
function balanceCheck() {
  return (
    <CheckBalanceView
      startChargeFlow={() => services().home.startChargeFlow()}
      openPointUseSheet={() =>
        services().home.openPointUseSheet({ showSavedMessage: true, openedFromHome: false })
      }
    />
  );
}

/** The pages of this area; they load with the later part of the app. */
export const historyPages: LaterPages = {
  routes: {
    CheckBalance: () => <CheckBalancePage>{balanceCheck()}</CheckBalancePage>,
    UsageHistoryDetails: ({ model }) => <UsageHistoryDetailPage model={model} />,
  },
  tabPages: {
    checkBalance: balanceCheck,
    usageHistory: () => <UsageHistoryListPage />,
  },
};
