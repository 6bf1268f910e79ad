import type { FeatureArea } from '../../app';
import { services } from '../../services/appServices';
import { CheckBalancePage } from '../../ui/layout/CheckBalancePage';
import { CheckBalanceView } from './CheckBalanceView';
import { UsageHistoryDetailModel } from './historyDetail';
import { UsageHistoryDetailPage } from './UsageHistoryDetailPage';
import { UsageHistoryListPage } from './UsageHistoryListPage';

/** The balance check with the home's charge entry and point-use sheet. */
function BalanceCheck() {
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
    CheckBalance: () => (
      <CheckBalancePage>
        <BalanceCheck />
      </CheckBalancePage>
    ),
    UsageHistoryDetails: (params) => {
      const { model } = params;
      if (!(model instanceof UsageHistoryDetailModel)) {
        throw new Error('The transaction detail opens with its model');
      }
      return <UsageHistoryDetailPage model={model} />;
    },
  },
  tabPages: {
    checkBalance: () => <BalanceCheck />,
    usageHistory: () => <UsageHistoryListPage />,
  },
};
