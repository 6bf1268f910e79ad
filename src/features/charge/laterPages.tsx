import { useState, type ReactNode } from 'react';

import type { LaterPages } from '../../app';
import { appChargeDeps } from './appChargeDeps';
import { ChargeCompletePage } from './ChargeCompletePage';
import { ChargeDepsProvider } from './chargeDeps';
import { ChargePage } from './ChargePage';
import { MpmAmountPage } from './MpmAmountPage';
import { MpmChargePage } from './MpmChargePage';
import { MpmConfirmPage } from './MpmConfirmPage';
import { QrReadingPage } from './QrReadingPage';
import { ThreeDSecurePage } from './ThreeDSecurePage';

/** A page of this area with the app's charge services around it. */
function WithChargeDeps({ children }: { children: ReactNode }) {
  const [deps] = useState(appChargeDeps);
  return <ChargeDepsProvider value={deps}>{children}</ChargeDepsProvider>;
}

/** The pages of this area; they load with the later part of the app. */
export const chargePages: LaterPages = {
  routes: {
    Charge: () => (
      <WithChargeDeps>
        <ChargePage />
      </WithChargeDeps>
    ),
    QRReading: ({ chargeOnly }) => (
      <WithChargeDeps>
        <QrReadingPage chargeOnly={chargeOnly} />
      </WithChargeDeps>
    ),
    EnterPayAmount: ({ match }) => (
      <WithChargeDeps>
        <MpmAmountPage match={match} />
      </WithChargeDeps>
    ),
    EnterPayAmountConf: ({ match, amount }) => (
      <WithChargeDeps>
        <MpmConfirmPage match={match} amount={amount} />
      </WithChargeDeps>
    ),
    ChargeFixedAmount: ({ match }) => (
      <WithChargeDeps>
        <MpmChargePage match={match} />
      </WithChargeDeps>
    ),
    CreditCard3D: (params) => (
      <WithChargeDeps>
        <ThreeDSecurePage params={params} />
      </WithChargeDeps>
    ),
    ChargeComplete: ({ model }) => (
      <WithChargeDeps>
        <ChargeCompletePage model={model} />
      </WithChargeDeps>
    ),
  },
};
