import type { FeatureArea } from '../../app';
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

/** The balance check, the usage history and the transaction detail. */
export const historyArea: FeatureArea = {
  name: 'history',
  routes: {
    CheckBalance: () => <CheckBalancePage>{balanceCheck()}</CheckBalancePage>,
    UsageHistoryDetails: ({ model }) => <UsageHistoryDetailPage model={model} />,
  },
  tabPages: {
    checkBalance: balanceCheck,
    usageHistory: () => <UsageHistoryListPage />,
  },
};
