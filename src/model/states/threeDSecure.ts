import type { Dgft, Gmo } from '../records/transactionParts';
import type { RequestRegisterCreditCard3DSecureAuth } from '../records/paymentMethods';
import type { ActualPointMethods } from '../records/storeQr';

/**
 * What the 3-D Secure page (route "CreditCard3D") is opened with: the card
 * issuer's authentication data and the operation it finishes. A card
 * registration passes its prepared completion request; a self-charge the
 * prepaid account it charges; a QR payment neither (its points, if any).
 */
export interface ThreeDSecurePageParams {
  readonly cardRegistrationRequest: RequestRegisterCreditCard3DSecureAuth | null;
  readonly gmo: Gmo | null;
  readonly dgft: Dgft;
  readonly pointMethods: readonly ActualPointMethods[] | null;
  readonly chargePaymentMethodId: number | null;
  /** A registered card becomes the charge method. */
  readonly selectAsChargeMethod: boolean;
}

/** The operation a 3-D Secure page finishes when its web flow completes. */
export type ThreeDSecureOperation = 'cardRegistration' | 'qrPayment' | 'selfCharge';

export function threeDSecureOperation(params: ThreeDSecurePageParams): ThreeDSecureOperation {
  if (params.cardRegistrationRequest) return 'cardRegistration';
  if (params.chargePaymentMethodId === null) return 'qrPayment';
  return 'selfCharge';
}
