/*
 * Reads and changes a user's notification switches and usage limits. The read combines the stored
 * limits with the amounts still available, worked out at each request. The writes change the user
 * object in place and then answer from it, so the reply shows the stored values. In all of them
 * null means leave as it is.
 */
import { type FastifyInstance } from 'fastify';

import { systemLimits } from '../demoData';
import { ApiError, codes } from '../errors';
import { loginUser, type RouteContext, s } from '../http';
import { type Notice, type UserLimits } from '../state';
import { availableAmounts } from '../transactions';
import { prepaidMaxPriceJson, settlementMaxPriceJson } from '../wire';

/** The user's configuration: notification switches and the usage limits of charging and paying. */

const NOTICE_KEYS: (keyof Notice)[] = [
  'charge_notice',
  'payment_notice',
  'campaign_grant_notice',
  'bulk_grant_notice',
  'balance_adjustment_notice',
  'balance_expired_notice',
  'login_lock_notice',
];

/**
 * Builds the body schema for one family of limits, so deposit and settlement can't drift apart.
 * Amounts must be whole numbers from 0 up, while the two counts may be null.
 */
function limitBody(prefix: 'deposit' | 'settlement') {
  return s.obj({
    [`${prefix}_limit`]: { type: 'integer', minimum: 0 },
    [`${prefix}_limit_daily`]: { type: 'integer', minimum: 0 },
    [`${prefix}_limit_monthly`]: { type: 'integer', minimum: 0 },
    [`${prefix}_count_limit_daily`]: s.intOrNull,
    [`${prefix}_count_limit_monthly`]: s.intOrNull,
  });
}

/** A user's limit may not exceed the system's; a system limit of 0 is not in force. */
function applyLimits(
  limits: UserLimits,
  body: Record<string, number | null>,
  prefix: 'deposit' | 'settlement',
): void {
  // Checks the three amounts, for example deposit_limit, deposit_limit_daily and
  // deposit_limit_monthly; the counts aren't compared with the system. This loop ends before
  // anything is written, so a refused body changes no limit, not even those that were fine.
  for (const period of ['', '_daily', '_monthly']) {
    const key = `${prefix}_limit${period}` as keyof UserLimits;
    const system = systemLimits[key as keyof typeof systemLimits] ?? 0;
    // A limit equal to the system's passes; only a higher one is refused.
    if (system > 0 && (body[key] as number) > system) {
      throw new ApiError(
        400,
        codes.limitAboveSystem,
        `上限額はシステムの上限（${system}円）以下で設定してください。`,
      );
    }
  }
  for (const [key, value] of Object.entries(body)) {
    // Only null is skipped, so a 0 is stored like any other number.
    if (value !== null) limits[key as keyof UserLimits] = value;
  }
}

export function registerConfigRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/wallet/v1/config', async (request) => {
    const user = loginUser(ctx, request);
    // Worked out for this answer from the state and the user, not stored with the limits.
    const available = availableAmounts(ctx.state, user);
    const l = user.limits;
    return {
      config: {
        notice: { ...user.notice },
        prepaid_maxprice: {
          deposit_limit: l.deposit_limit,
          deposit_limit_daily: l.deposit_limit_daily,
          available_prepaid_price_today: available.prepaidToday,
          deposit_limit_monthly: l.deposit_limit_monthly,
          available_prepaid_price_month: available.prepaidMonth,
          deposit_count_limit_daily: l.deposit_count_limit_daily,
          deposit_count_limit_monthly: l.deposit_count_limit_monthly,
        },
        settlement_maxprice: {
          settlement_limit: l.settlement_limit,
          settlement_limit_daily: l.settlement_limit_daily,
          available_settlement_price_today: available.settlementToday,
          settlement_limit_monthly: l.settlement_limit_monthly,
          available_settlement_price_month: available.settlementMonth,
          settlement_count_limit_daily: l.settlement_count_limit_daily,
          settlement_count_limit_monthly: l.settlement_count_limit_monthly,
        },
      },
    };
  });

  app.put(
    '/wallet/v1/config/notice',
    { schema: { body: s.obj(Object.fromEntries(NOTICE_KEYS.map((key) => [key, s.boolOrNull]))) } },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as Record<keyof Notice, boolean | null>;
      // Goes through the same list the schema is built from, so a new switch has to be added there
      // to be both accepted and stored. A false is written; null keeps the old value.
      for (const key of NOTICE_KEYS) {
        const value = body[key];
        if (value !== null) user.notice[key] = value;
      }
      return { notice: { ...user.notice } };
    },
  );

  app.put(
    '/wallet/v1/config/max-charge-amount',
    { schema: { body: limitBody('deposit') } },
    async (request) => {
      const user = loginUser(ctx, request);
      // Must run before the answer is built, which reads the limits just changed.
      applyLimits(user.limits, request.body as Record<string, number | null>, 'deposit');
      return { prepaid_maxprice: prepaidMaxPriceJson(user) };
    },
  );

  app.put(
    '/wallet/v1/config/max-qr-payment-amount',
    { schema: { body: limitBody('settlement') } },
    async (request) => {
      const user = loginUser(ctx, request);
      // The prefix has to match the one given to limitBody. With the other one, body[key] would be
      // undefined, the comparison with the system limit would be false, and the values would be
      // stored unchecked.
      applyLimits(user.limits, request.body as Record<string, number | null>, 'settlement');
      return { settlement_maxprice: settlementMaxPriceJson(user) };
    },
  );
}
