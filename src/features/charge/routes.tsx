import { useState, type ReactNode } from 'react';

import { flagParam, type FeatureArea } from '../../app';
import {
  Dgft,
  Gmo,
  RequestRegisterCreditCard3DSecureAuth,
  ResponseTransactionTokenMatching,
  type ThreeDSecurePageParams,
} from '../../model';
import { appChargeDeps } from './appChargeDeps';
import { ChargeCompletePage } from './ChargeCompletePage';
import { ChargeCompletionModel } from './chargeCompletion';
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

type Params = Readonly<Record<string, unknown>>;

/** The 3-D Secure page's parameters, each of its type or its empty value. */
export function threeDSecureParamsOf(params: Params): ThreeDSecurePageParams {
  const request = params.cardRegistrationRequest;
  const points = params.pointMethods;
  const chargeId = params.chargePaymentMethodId;
  return {
    cardRegistrationRequest:
      request instanceof RequestRegisterCreditCard3DSecureAuth ? request : null,
    gmo: params.gmo instanceof Gmo ? params.gmo : null,
    dgft: params.dgft instanceof Dgft ? params.dgft : Dgft.defaultInstance,
    pointMethods: Array.isArray(points) ? (points as ThreeDSecurePageParams['pointMethods']) : null,
    chargePaymentMethodId: typeof chargeId === 'number' ? chargeId : null,
    selectAsChargeMethod: params.selectAsChargeMethod === true,
  };
}

/** The store code's matching answer a store-QR page was opened with. */
function matchParam(params: Params): ResponseTransactionTokenMatching {
  const match = params.match;
  return match instanceof ResponseTransactionTokenMatching
    ? match
    : ResponseTransactionTokenMatching.defaultInstance;
}

/** The route pages of this area by route name; the app's route registry composes them. */
export const chargeArea: FeatureArea = {
  name: 'charge',
  routes: {
    Charge: () => (
      <WithChargeDeps>
        <ChargePage />
      </WithChargeDeps>
    ),
    QRReading: (params) => (
      <WithChargeDeps>
        <QrReadingPage chargeOnly={flagParam(params, 'chargeOnly')} />
      </WithChargeDeps>
    ),
    EnterPayAmount: (params) => (
      <WithChargeDeps>
        <MpmAmountPage match={matchParam(params)} />
      </WithChargeDeps>
    ),
    EnterPayAmountConf: (params) => (
      <WithChargeDeps>
        <MpmConfirmPage
          match={matchParam(params)}
          amount={typeof params.amount === 'number' ? params.amount : 0}
        />
      </WithChargeDeps>
    ),
    ChargeFixedAmount: (params) => (
      <WithChargeDeps>
        <MpmChargePage match={matchParam(params)} />
      </WithChargeDeps>
    ),
    CreditCard3D: (params) => (
      <WithChargeDeps>
        <ThreeDSecurePage params={threeDSecureParamsOf(params)} />
      </WithChargeDeps>
    ),
    ChargeComplete: (params) => (
      <WithChargeDeps>
        <ChargeCompletePage
          model={
            params.model instanceof ChargeCompletionModel
              ? params.model
              : ChargeCompletionModel.defaultInstance
          }
        />
      </WithChargeDeps>
    ),
  },
};
