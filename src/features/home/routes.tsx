import { useState } from 'react';

import { textParam, type FeatureArea } from '../../app';
import type { TransactionType } from '../../model';
import { PaymentCompletionModel } from '../charge';
import { WithAppPaymentCode } from './appPaymentCode';
import { CounterChargeScreen } from './CounterChargeScreen';
import { HomeTab } from './HomeTab';
import { appPaymentCompleteActions } from './paymentCompleteActions';
import { PaymentCompletePage } from './PaymentCompletePage';

function AppPaymentCompletePage({ model }: { model: PaymentCompletionModel }) {
  const [actions] = useState(appPaymentCompleteActions);
  return <PaymentCompletePage model={model} actions={actions} />;
}

/** The mode the store-counter screen was opened with; a code page when it names none. */
function modeParam(params: Readonly<Record<string, unknown>>): TransactionType {
  const mode = textParam(params, 'mode');
  return mode === 'mpm' || mode === 'both' ? mode : 'cpm';
}

/** The route pages of this area by route name; the app's route registry composes them. */
export const homeArea: FeatureArea = {
  name: 'home',
  routes: {
    ShopCharge: (params) => (
      <WithAppPaymentCode>
        <CounterChargeScreen mode={modeParam(params)} />
      </WithAppPaymentCode>
    ),
    PaymentComplete: (params) => (
      <AppPaymentCompletePage
        model={
          params.model instanceof PaymentCompletionModel
            ? params.model
            : PaymentCompletionModel.defaultInstance
        }
      />
    ),
  },
  tabPages: { home: () => <HomeTab /> },
};
