import { useState } from 'react';

import type { FeatureArea } from '../../app/navigation/featureArea';
import type { PaymentCompletionModel } from '../../model';
import { HomeTab } from './HomeTab';
import { appPaymentCompleteActions } from './paymentCompleteActions';
import { PaymentCompletePage } from './PaymentCompletePage';

function AppPaymentCompletePage({ model }: { model: PaymentCompletionModel }) {
  const [actions] = useState(appPaymentCompleteActions);
  return <PaymentCompletePage model={model} actions={actions} />;
}

/** The route pages of this area by route name; the app's route registry composes them. */
export const homeArea: FeatureArea = {
  name: 'home',
  routes: {
    PaymentComplete: ({ model }) => <AppPaymentCompletePage model={model} />,
  },
  tabPages: { home: () => <HomeTab /> },
};
