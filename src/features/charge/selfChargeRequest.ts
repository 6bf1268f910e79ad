import { RequestSelfCharge, type PaymentMethodState, type PaymentMethodType } from '../../model';
import { amountOfText } from './chargeAmount';

/** The tenant options that decide whether a charge or payment applies campaigns. */
export interface CampaignOptions {
  useValues: boolean;
  usePoint: boolean;
}

export function campaignApplyFlag({ useValues, usePoint }: CampaignOptions): boolean {
  return useValues ? true : usePoint;
}

/**
 * The body of POST "/wallet/v1/self-charge": the field's amount from the
 * method into the prepaid account (0 when the user has none).
 */
export function buildSelfChargeRequest(input: {
  amountText: string;
  method: PaymentMethodState;
  chargePaymentMethodId: number;
  options: CampaignOptions;
}): RequestSelfCharge {
  return RequestSelfCharge.create({
    chargeAmount: amountOfText(input.amountText),
    paymentMethodId: input.method.paymentMethodId,
    chargePaymentMethodId: input.chargePaymentMethodId,
    directBankSettlementPassword: null,
    campaignApplyFlag: campaignApplyFlag(input.options),
  });
}

export type SelfChargeRoute = 'threeDSecure' | 'complete' | 'failed';

/**
 * Where an answered charge goes: a card waiting for its issuer to the 3-D
 * Secure page, a success to the complete page, anything else (a bank or a
 * partner card waiting too) to the failure dialog.
 */
export function selfChargeRoute(methodType: PaymentMethodType, status: string): SelfChargeRoute {
  if (methodType === 'creditCard' && status === 'waiting_auth') return 'threeDSecure';
  if (status === 'success') return 'complete';
  return 'failed';
}
