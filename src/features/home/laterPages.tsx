import type { LaterPages } from '../../app';
import { CounterChargeScreen } from './CounterChargeScreen';
import { PaymentCompletePage } from './PaymentCompletePage';

/** The pages of this area opened from the home; they load with the later part of the app. */
export const homePages: LaterPages = {
  routes: {
    ShopCharge: ({ mode }) => <CounterChargeScreen mode={mode} />,
    PaymentComplete: ({ model }) => <PaymentCompletePage model={model} />,
  },
};
