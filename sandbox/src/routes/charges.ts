/*
 * Charges a user's prepaid balance from a bank account or card, in one or two requests. The first
 * route checks the target balance, finds the source among the user's own methods, applies the
 * amount rules for that kind and then creates the transaction. If the transaction needs a
 * challenge, the answer carries what the client must open, and the second route finishes it
 * afterwards. Both answers share the same leading fields.
 */
import { type FastifyInstance } from 'fastify';

import { ApiError, codes } from '../errors';
import { gatewayPagesBaseUrl, loginUser, type RouteContext, s } from '../http';
import { type SandboxState, type Transaction, type User } from '../state';
import { formatLocalDateTime } from '../time';
import { charge, type ChargeSource } from '../transactions';
import {
  creditCardObjectJson,
  directBankObjectJson,
  personalAuthenticationJson,
  prepaidsObjectJson,
} from '../wire';
import { authenticatedTransaction } from './payments';

/** Charging the prepaid value from a registered bank account or card, with the card's 3-D Secure completion. */

function chargeRules(state: SandboxState, kind: 'bank' | 'card') {
  // Read from the state at each charge, so changed application settings apply from the next
  // request on.
  const info = state.applicationInfo as {
    direct_bank_charge: { charge_unit: number; min_charge_amount: number };
    credit_card_charge: { charge_unit: number; min_charge_amount: number };
  };
  return kind === 'bank' ? info.direct_bank_charge : info.credit_card_charge;
}

/**
 * Looks only in the user's own lists, so an id belonging to somebody else is refused like an
 * unknown one. The kind it returns selects the amount rules.
 */
function chargeSource(
  user: User,
  paymentMethodId: number,
): ChargeSource & { kind: 'bank' | 'card' } {
  if (user.banks.some((b) => b.paymentMethodId === paymentMethodId))
    return { kind: 'bank', paymentMethodId };
  if (user.cards.some((c) => c.paymentMethodId === paymentMethodId))
    return { kind: 'card', paymentMethodId };
  throw new ApiError(400, codes.paymentMethodUnknown, '指定されたチャージ方法は利用できません。');
}

function head(transaction: Transaction) {
  return {
    transaction_id: transaction.id,
    transaction_date: formatLocalDateTime(transaction.date),
    transaction_status_code: transaction.status,
    transaction_type_code: transaction.type,
    transaction_amount: transaction.amount,
  };
}

export function registerChargeRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.post(
    '/wallet/v1/self-charge',
    {
      schema: {
        body: s.obj({
          charge_amount: s.int,
          payment_method_id: s.int,
          charge_payment_method_id: s.int,
          directbank_settlement_password: s.strOrNull,
          campaign_apply_flag: s.bool,
        }),
      },
    },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as {
        charge_amount: number;
        payment_method_id: number;
        charge_payment_method_id: number;
      };
      // The client names the balance to fill, but it can only be the user's own; this is checked
      // before anything is created.
      if (body.charge_payment_method_id !== user.prepaidPaymentMethodId) {
        throw new ApiError(400, codes.paymentMethodUnknown, 'チャージ先の残高が正しくありません。');
      }
      const source = chargeSource(user, body.payment_method_id);
      const rules = chargeRules(state, source.kind);
      const amount = body.charge_amount;
      // With a minimum and unit of 1000, 2000 passes, while 2500 leaves 500 and is refused. A unit
      // of 0 must skip the remainder test: a remainder by 0 is NaN, which differs from 0, so every
      // amount would be refused.
      if (
        amount < rules.min_charge_amount ||
        (rules.charge_unit > 0 && amount % rules.charge_unit !== 0)
      ) {
        throw new ApiError(
          400,
          codes.chargeAmountInvalid,
          `チャージ金額は${rules.min_charge_amount}円以上、${rules.charge_unit}円単位で入力してください。`,
        );
      }
      // The base address depends on the request, because links to challenge pages follow the
      // address the calling page was opened at. The returned transaction may still be waiting for
      // its challenge.
      const transaction = charge(state, user, {
        amount,
        source,
        baseUrl: gatewayPagesBaseUrl(ctx, request),
      });
      return {
        ...head(transaction),
        prepaids: prepaidsObjectJson(transaction),
        direct_bank: directBankObjectJson(user, transaction),
        credit_card: creditCardObjectJson(user, transaction),
        personal_authentication: personalAuthenticationJson(state, transaction),
      };
    },
  );

  // Accepts null or an object with all the listed keys. The required list has no effect on null,
  // so a client can send null for the gateway it doesn't use.
  const nullable = (properties: Record<string, unknown>) => ({
    type: ['object', 'null'],
    required: Object.keys(properties),
    properties,
  });
  app.post(
    '/wallet/v1/self-charge/ddd-secure/complete',
    {
      schema: {
        body: s.obj({
          charge_payment_method_id: s.int,
          campaign_apply_flag: s.bool,
          personal_authentication: s.obj({
            gmo: nullable({ pa_res: s.strOrNull, md: s.str }),
            dgft: nullable({ request_id: s.strOrNull, order_id: s.str }),
          }),
        }),
      },
    },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as {
        charge_payment_method_id: number;
        personal_authentication: { gmo: { md: string } | null; dgft: { order_id: string } | null };
      };
      if (body.charge_payment_method_id !== user.prepaidPaymentMethodId) {
        throw new ApiError(400, codes.paymentMethodUnknown, 'チャージ先の残高が正しくありません。');
      }
      // Finds the transaction by md or order id. Completing before the challenge has an outcome,
      // or a second time, ends in an error there, so the answer below is built for a finished
      // attempt only.
      const transaction = authenticatedTransaction(
        ctx,
        user,
        body.personal_authentication,
        'self-charge',
      );
      return {
        ...head(transaction),
        prepaids: prepaidsObjectJson(transaction),
        credit_card: creditCardObjectJson(user, transaction),
      };
    },
  );
}
