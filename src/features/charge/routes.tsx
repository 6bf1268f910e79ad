import type { FeatureArea } from '../../app/navigation/featureArea';
import { textParam } from '../../app/navigation/featureArea';
import type { TransactionType } from '../../model';
import { WithAppPaymentCode } from '../home';
import { CounterChargeScreen } from './CounterChargeScreen';

/** The mode the store-counter screen was opened with; a code page when it names none. */
function modeParam(params: Readonly<Record<string, unknown>>): TransactionType {
  const mode = textParam(params, 'mode');
  return mode === 'mpm' || mode === 'both' ? mode : 'cpm';
}

/** The route pages of this area by route name; the app's route registry composes them. */
export const chargeArea: FeatureArea = {
  name: 'charge',
  routes: {
    ShopCharge: (params) => (
      <WithAppPaymentCode>
        <CounterChargeScreen mode={modeParam(params)} />
      </WithAppPaymentCode>
    ),
  },
};
