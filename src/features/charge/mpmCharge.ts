/** The store-QR charge: its request and the balance after it. */
import {
  RequestMPMCharge,
  type ResponseTransactionTokenMatching,
  type UserOptionsState,
} from '../../model';
import { balanceOfText } from './chargeAmount';
import { campaignApplyFlag } from './selfChargeRequest';

/** The body of PUT "/wallet/v1/qr-mpm-charge": the store's amount into the first balance method. */
export function buildMpmChargeRequest(input: {
  match: ResponseTransactionTokenMatching;
  prepaidMethodId: number;
  options: UserOptionsState;
}): RequestMPMCharge {
  return RequestMPMCharge.create({
    transactionToken: input.match.transactionToken,
    paymentMethodId: input.prepaidMethodId,
    transactionAmount: input.match.transactionAmount,
    campaignApplyFlag: campaignApplyFlag(input.options),
  });
}

/** The held balance plus the charge ("--" counts as 0). */
export function balanceAfterCharge(balanceTotalText: string, amount: number): number {
  return balanceOfText(balanceTotalText) + amount;
}

/** The day's deposit allowance is too small; an amount equal to it passes. */
export function exceedsChargeAllowance(allowance: number, amount: number): boolean {
  return allowance < amount;
}
