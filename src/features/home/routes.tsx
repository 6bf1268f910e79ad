import type { FeatureArea } from '../../app/navigation/featureArea';
import { HomeTab } from './HomeTab';
import { appPaymentCompleteActions } from './paymentCompleteActions';
import { PaymentCompletePage } from './PaymentCompletePage';

/** The route pages of this area by route name; the app's route registry composes them. */
export const homeArea: FeatureArea = {
  name: 'home',
  routes: {
    PaymentComplete: ({ model }) => (
      <PaymentCompletePage model={model} actions={appPaymentCompleteActions()} />
    ),
  },
  tabPages: { home: () => <HomeTab /> },
};
