import type { FeatureArea } from '../../app';
import { CounterChargeScreen } from './CounterChargeScreen';
import { HomeTab } from './HomeTab';
import { PaymentCompletePage } from './PaymentCompletePage';

/** The route pages of this area by route name; the app's route registry composes them. */
export const homeArea: FeatureArea = {
  name: 'home',
  routes: {
    ShopCharge: ({ mode }) => <CounterChargeScreen mode={mode} />,
    PaymentComplete: ({ model }) => <PaymentCompletePage model={model} />,
  },
  tabPages: { home: () => <HomeTab /> },
};
