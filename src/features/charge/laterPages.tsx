import type { LaterPages } from '../../app';
import { ChargeCompletePage } from './ChargeCompletePage';
import { ChargePage } from './ChargePage';
import { MpmAmountPage } from './MpmAmountPage';
import { MpmChargePage } from './MpmChargePage';
import { MpmConfirmPage } from './MpmConfirmPage';
import { QrReadingPage } from './QrReadingPage';
import { ThreeDSecurePage } from './ThreeDSecurePage';
import { openPaymentMethodSheetView } from './methodSheets';
import { openQrScannerWithCameraCheck } from './qrReadingFlow';
import { reloadPaymentMethodsAndSelect } from './threeDSecureFlow';

/** The pages of this area; they load with the later part of the app. */
export const chargePages: LaterPages = {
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

/** The flows of this area that start after a user's tap; index.ts lends their stand-ins. */
export const chargeFlows = {
  openPaymentMethodSheetView,
  openQrScannerWithCameraCheck,
  reloadPaymentMethodsAndSelect,
};
