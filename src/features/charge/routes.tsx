import type { FeatureArea } from '../../app';
import { ChargeCompletePage } from './ChargeCompletePage';
import { ChargePage } from './ChargePage';
import { MpmAmountPage } from './MpmAmountPage';
import { MpmChargePage } from './MpmChargePage';
import { MpmConfirmPage } from './MpmConfirmPage';
import { QrReadingPage } from './QrReadingPage';
import { ThreeDSecurePage } from './ThreeDSecurePage';

/** The route pages of this area by route name; the app's route registry composes them. */
export const chargeArea: FeatureArea = {
  name: 'charge',
  routes: {
    Charge: () => <ChargePage />,
    QRReading: ({ chargeOnly }) => <QrReadingPage chargeOnly={chargeOnly} />,
    EnterPayAmount: ({ match }) => <MpmAmountPage match={match} />,
    EnterPayAmountConf: ({ match, amount }) => <MpmConfirmPage match={match} amount={amount} />,
    ChargeFixedAmount: ({ match }) => <MpmChargePage match={match} />,
    CreditCard3D: (params) => <ThreeDSecurePage params={params} />,
    ChargeComplete: ({ model }) => <ChargeCompletePage model={model} />,
  },
};
