/*
 * Pins down two steps of a self charge: turning the typed amount, method and options into a
 * request body, and choosing the next screen from the method type and the answer's status. The
 * tests hand in all inputs directly, without a store or a fake backend.
 */
import { PaymentMethodState, type PaymentMethodType } from '../../model';
import { buildSelfChargeRequest, selfChargeRoute, type SelfChargeRoute } from './selfChargeRequest';

const card = PaymentMethodState.create({
  paymentMethodId: 1004,
  type: 'creditCard',
  enabled: true,
});

describe('buildSelfChargeRequest', () => {
  it('writes every key, the amount without separators and no settlement password', () => {
    const body = buildSelfChargeRequest({
      amountText: '12,345',
      method: card,
      chargePaymentMethodId: 1001,
      options: { useValues: true, usePoint: false },
    });
    // toEqual overlooks a key that is undefined but not one expected as null, so the password key
    // has to be written.
    expect(body.toJson()).toEqual({
      charge_amount: 12345,
      payment_method_id: 1004,
      charge_payment_method_id: 1001,
      directbank_settlement_password: null,
      campaign_apply_flag: true,
    });
  });

  // The flag is the OR of both options: points alone set it, and it is false when both are off.
  test.each<[boolean, boolean, boolean]>([
    [true, false, true],
    [true, true, true],
    [false, true, true],
    [false, false, false],
  ])('useValues %s and usePoint %s send campaign_apply_flag %s', (useValues, usePoint, flag) => {
    const body = buildSelfChargeRequest({
      amountText: '1,000',
      method: card,
      chargePaymentMethodId: 1001,
      options: { useValues, usePoint },
    });
    expect(body.campaignApplyFlag).toBe(flag);
  });

  it('a user without a prepaid account charges into id 0', () => {
    const body = buildSelfChargeRequest({
      amountText: '1,000',
      method: card,
      chargePaymentMethodId: 0,
      options: { useValues: true, usePoint: true },
    });
    expect(body.chargePaymentMethodId).toBe(0);
  });
});

describe('selfChargeRoute', () => {
  test.each<[PaymentMethodType, string, SelfChargeRoute]>([
    ['creditCard', 'waiting_auth', 'threeDSecure'],
    ['creditCard', 'success', 'complete'],
    ['bank', 'success', 'complete'],
    ['bank', 'waiting_auth', 'failed'],
    ['affiliatedCard', 'waiting_auth', 'failed'],
    ['creditCard', 'failure', 'failed'],
    ['bank', '', 'failed'],
  ])('%s answered %s', (type, status, route) => {
    expect(selfChargeRoute(type, status)).toBe(route);
  });
});
