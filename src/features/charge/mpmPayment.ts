/** The store-QR payment's request and the points line of its confirmation. */
import {
  MpmPaymentMethods,
  RequestMPMPayment,
  type PaymentMethodState,
  type PointMethods,
  type PointSettingState,
  type ResponseTransactionTokenMatching,
  type UserOptionsState,
} from '../../model';
import { formatAmount } from '../../ui/format/amount';
import { campaignApplyFlag } from './selfChargeRequest';

/** The body of PUT "/wallet/v1/qr-mpm-payment/payment": the amount from the current method. */
export function buildMpmPaymentRequest(input: {
  match: ResponseTransactionTokenMatching;
  amount: number;
  method: PaymentMethodState;
  pointMethods: PointMethods[] | null;
  options: UserOptionsState;
}): RequestMPMPayment {
  return RequestMPMPayment.create({
    transactionToken: input.match.transactionToken,
    paymentMethods: [
      MpmPaymentMethods.create({
        paymentMethodId: input.method.paymentMethodId,
        transactionAmount: input.amount,
      }),
    ],
    pointMethods: input.pointMethods,
    directBankSettlementPassword: null,
    campaignApplyFlag: campaignApplyFlag(input.options),
  });
}

/**
 * The yen that points set for use cover, when the tenant has points and they
 * are in use; null when no line is shown. Never more than the amount.
 */
export function usedPointsYen(input: {
  options: UserOptionsState;
  setting: PointSettingState;
  pointRatio: number;
  amount: number;
}): number | null {
  const { options, setting } = input;
  if (!options.usePoint) return null;
  if (
    !options.usePointForced &&
    setting.pointUseType !== 'all' &&
    setting.pointUseType !== 'part'
  ) {
    return null;
  }
  const yen = Math.floor(setting.usePoint * input.pointRatio);
  return yen > 0 ? Math.min(input.amount, yen) : null;
}

/** "内ポイント利用：200円分" */
export function usedPointsLineText(pointName: string, yen: number): string {
  return `内${pointName}利用：${formatAmount(yen)}円分`;
}
