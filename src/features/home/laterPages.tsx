import type { LaterPages } from '../../app';
import { WithAppPaymentCode } from './appPaymentCode';
import { CounterChargeScreen } from './CounterChargeScreen';
import { appPaymentCompleteActions } from './paymentCompleteActions';
import { PaymentCompletePage } from './PaymentCompletePage';

/** The pages of this area opened from the home; they load with the later part of the app. */
export const homePages: LaterPages = {
  routes: {
    ShopCharge: ({ mode }) => (
      <WithAppPaymentCode>
        <CounterChargeScreen mode={mode} />
      </WithAppPaymentCode>
    ),
    PaymentComplete: ({ model }) => (
      <PaymentCompletePage model={model} actions={appPaymentCompleteActions()} />
    ),
  },
};
