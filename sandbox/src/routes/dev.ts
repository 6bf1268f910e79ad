/*
 * Serves the controls that let a developer or a browser test look into a running sandbox and steer
 * it. The handlers work directly on the objects the route context carries: faults and pending
 * timers live in `dev`, lifetimes in `ctx.config`, and users, codes, logs and registrations in
 * `state`. A change made here is therefore seen by the next request without a restart. Routes that
 * name a user find it through `devUser`, and the balance routes call `settleDue` before they read
 * any balance. Reset swaps the demo data in under the same `state` object and leaves `ctx.config`
 * as it was last set.
 */
import { type FastifyInstance } from 'fastify';

import { type Fault } from '../devControls';
import { ApiError, codes } from '../errors';
import { queryText, type RouteContext, s } from '../http';
import { addLot, balances, deduct, newTransaction, settleDue, sumByKind } from '../ledger';
import { cardBrand, cardOutcome, passesLuhn } from '../cards';
import { createDemoState } from '../demoData';
import {
  type BalanceKind,
  balanceKinds,
  nextPaymentMethodId,
  now,
  type User,
  zeroAmounts,
} from '../state';
import { formatLocalDateTime, parseLocalDateTime, startOfMonth } from '../time';
import { completeBankRegistration } from './pages';
import { paymentMethodsJson } from './paymentMethods';
import { dropAllSockets } from './websocket';

/**
 * Development-only endpoints under /dev/: the one-time codes that were "sent",
 * faults on demand, the received app-log events, and switches of the demo
 * state. Never part of the platform the app talks to.
 */

function devUser(ctx: RouteContext, idOrLogin: string): User {
  // The id is compared as text because it comes from the path, so "10001" finds the user whose
  // numeric id is 10001. Withdrawn users are passed over even when their id or login matches, and
  // the first match in list order wins.
  const user = ctx.state.users.find(
    (u) => !u.withdrawn && (String(u.walletAppUserId) === idOrLogin || u.loginId === idOrLogin),
  );
  if (!user) throw new ApiError(404, codes.notFound, `no user ${idOrLogin}`);
  return user;
}

export function registerDevRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state, dev } = ctx;

  // One-time codes, newest first; ?to= narrows to one address.
  app.get('/dev/codes', async (request) => {
    const to = queryText(request, 'to');
    // `filter` returns a new array, so `reverse` turns that copy round and leaves `state.codes` in
    // the order of sending.
    return state.codes
      .filter((code) => (to ? code.to === to : true))
      .reverse()
      .map((code) => ({
        to: code.to,
        channel: code.channel,
        purpose: code.purpose,
        code: code.code,
        shown_as: `${code.prefix}${code.code}`,
        sent_at: formatLocalDateTime(code.sentAt),
        expires_at: formatLocalDateTime(code.expiresAt),
        used: code.used,
      }));
  });

  app.get('/dev/codes/latest', async (request) => {
    const to = queryText(request, 'to');
    // The spread copy matters here: `reverse` works in place, and without the copy each call would
    // flip the stored list. After the flip, `find` stops at the newest matching code, whether or
    // not it has been used.
    const code = [...state.codes].reverse().find((c) => (to ? c.to === to : true));
    if (!code) throw new ApiError(404, codes.notFound, 'no code has been sent');
    return {
      to: code.to,
      channel: code.channel,
      purpose: code.purpose,
      code: code.code,
      shown_as: `${code.prefix}${code.code}`,
    };
  });

  // Faults: {"route": "GET /wallet/v1/user" | "*", "kind": ..., ...}.
  app.get('/dev/faults', async () => Object.fromEntries(dev.faults));
  app.put(
    '/dev/faults',
    {
      schema: {
        body: s.obj(
          {
            route: s.str,
            kind: {
              type: 'string',
              enum: [
                'maintenance',
                'server-error',
                'error',
                'delay',
                'drop',
                'hang-up',
                'unreadable',
              ],
            },
            status: s.int,
            code: s.str,
            message: s.str,
            body: { type: 'string', enum: ['text', 'json'] },
            delay_ms: { type: 'integer', minimum: 0 },
            times: { type: 'integer', minimum: 1 },
          },
          ['route', 'kind'],
        ),
      },
    },
    async (request) => {
      const body = request.body as Fault & { route: string; delay_ms?: number };
      // `route` becomes the key of the map and is not kept in the fault itself, while `delay_ms`
      // is renamed to `delayMs`. A missing delay adds no key at all, so the stored fault can be
      // told apart from one with an explicit delay of 0. Each route holds one fault; a second PUT
      // for the same route replaces the first.
      const { route, delay_ms: delayMs, ...fault } = body;
      dev.faults.set(route, { ...fault, ...(delayMs === undefined ? {} : { delayMs }) });
      return Object.fromEntries(dev.faults);
    },
  );
  app.delete('/dev/faults', async (request) => {
    const route = queryText(request, 'route');
    // Without `?route=` the whole table is emptied. A "*" fault has to be removed by its own key,
    // since deleting a single route touches that entry alone.
    if (route) dev.faults.delete(route);
    else dev.faults.clear();
    return Object.fromEntries(dev.faults);
  });

  app.post('/dev/websocket/drop', async () => ({ dropped: dropAllSockets(ctx) }));

  app.get('/dev/app-log', async (request) => {
    const name = queryText(request, 'event_name');
    return state.appLog.filter(
      (event) => !name || (event.body as { event_name?: string }).event_name === name,
    );
  });
  app.delete('/dev/app-log', async () => {
    // Setting the length to 0 empties the existing array, so code that holds a reference to it
    // sees the cleared log too.
    state.appLog.length = 0;
    return { cleared: true };
  });

  // The wallet requests received, oldest first; ?route= ("POST /wallet/v1/init/phone") narrows to one route.
  app.get('/dev/requests', async (request) => {
    const route = queryText(request, 'route');
    return state.receivedRequests.filter((received) => !route || received.route === route);
  });
  app.delete('/dev/requests', async () => {
    state.receivedRequests.length = 0;
    return { cleared: true };
  });

  // The order counts. Sockets are dropped while the old state is still in place, and the pending
  // timers are cancelled before the map that holds them is cleared; clearing the map alone would
  // lose the handles and let the timers fire into the fresh state.
  app.post('/dev/reset', async () => {
    dropAllSockets(ctx);
    dev.faults.clear();
    dev.pendingTill.forEach((timer) => clearTimeout(timer));
    dev.pendingTill.clear();
    // The new data is copied into the existing object because `ctx.state` and the handlers'
    // closures refer to that object. Assigning a new one would leave them working on the old data.
    // A key that `createDemoState` does not return keeps its present value.
    Object.assign(state, createDemoState());
    return { reset: true };
  });

  // Merges into the application information, objects key by key at every depth (so
  // {"wallet_service":{"services":{"psp_code":"veritrans"}}} changes only the gateway);
  // "minimum_app_version" sets the oldest app that may talk.
  app.patch('/dev/application', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The minimum version is split off because it lives in `state.minimumAppVersion`, not in
    // `applicationInfo`; left in the patch it would be merged into the wrong object. A value that
    // is not a string is ignored, and the reply puts the two parts together again.
    const { minimum_app_version: minimum, ...patch } = body;
    if (typeof minimum === 'string') state.minimumAppVersion = minimum;
    mergeInto(state.applicationInfo, patch);
    return { ...state.applicationInfo, minimum_app_version: state.minimumAppVersion };
  });

  // Lifetimes and the fault delay, changeable while the sandbox runs (browser tests).
  const tunable = [
    'accessTokenLifetimeSeconds',
    'refreshTokenLifetimeSeconds',
    'registrationTokenLifetimeSeconds',
    'oneTimeCodeLifetimeSeconds',
    'oneTimeCodeResendSeconds',
    'paymentCodeLifetimeSeconds',
    'faultDelayMs',
  ] as const;
  // A function rather than a stored object, so each reply reads the current configuration. The
  // `tunable` list feeds both this reply and the PUT schema: a lifetime added there becomes
  // visible and changeable at once.
  const settingsJson = () => ({
    ...Object.fromEntries(tunable.map((key) => [key, ctx.config[key]])),
    gatewayPagesBaseUrl: ctx.config.gatewayPagesBaseUrl,
    codeVerificationAlreadySent: ctx.config.codeVerificationAlreadySent,
  });
  app.get('/dev/settings', async () => settingsJson());
  // No property is required, so a body with one lifetime changes that one and leaves the others.
  // The page address may be empty or a bare origin; the pattern turns down a trailing slash, a
  // path or a query.
  app.put(
    '/dev/settings',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            ...Object.fromEntries(tunable.map((key) => [key, { type: 'integer', minimum: 0 }])),
            gatewayPagesBaseUrl: { type: 'string', pattern: '^(https?://[^/?#]+)?$' },
            codeVerificationAlreadySent: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      // Writes into the shared configuration object, so code that reads a lifetime from it at the
      // time of use picks up the new value.
      Object.assign(
        ctx.config,
        request.body as Partial<Record<(typeof tunable)[number], number>> & {
          gatewayPagesBaseUrl?: string;
          codeVerificationAlreadySent?: boolean;
        },
      );
      return settingsJson();
    },
  );

  app.put('/dev/clock', { schema: { body: s.obj({ offset_seconds: s.int }) } }, async (request) => {
    // The offset is set, not added up: sending 60 twice leaves 60000 ms, and 0 brings back the
    // real time. The reply calls `now(state)` after the change, so it shows the shifted clock.
    state.clockOffsetMs = (request.body as { offset_seconds: number }).offset_seconds * 1000;
    return { now: formatLocalDateTime(now(state)) };
  });

  app.get('/dev/users', async () =>
    state.users
      .filter((u) => !u.withdrawn)
      .map((user) => {
        // Runs before `balances` in the object below, so the listing does not show amounts from
        // before the settlement. This makes the GET a request that can change the state.
        settleDue(state, user);
        return {
          wallet_app_user_id: user.walletAppUserId,
          login_id: user.loginId,
          phone: user.phone,
          email: user.email,
          name: `${user.lastName} ${user.firstName}`.trim(),
          balances: balances(user),
          payment_methods: paymentMethodsJson(user),
        };
      }),
  );

  // Moves a balance as the operator would: "balance_adjustment_in" or "_out" with a reason.
  app.post(
    '/dev/users/:user/adjust',
    {
      schema: {
        body: s.obj(
          {
            kind: { type: 'string', enum: balanceKinds },
            amount: s.int,
            expires_at: s.strOrNull,
            reason: s.str,
          },
          ['kind', 'amount'],
        ),
      },
    },
    async (request) => {
      const user = devUser(ctx, (request.params as { user: string }).user);
      const body = request.body as {
        kind: BalanceKind;
        amount: number;
        expires_at?: string | null;
        reason?: string;
      };
      // Settling comes before the `before` snapshot; otherwise amounts that fell due earlier would
      // look like part of this adjustment.
      settleDue(state, user);
      const before = balances(user);
      const expiresAt = body.expires_at ? parseLocalDateTime(body.expires_at) : null;
      // The sign of the amount chooses the direction. For 500 one lot is described here and added
      // below; for -300 `deduct` takes 300 right here and its result is what was moved. The
      // snapshot above must therefore stay ahead of this statement. Zero counts as "in", and the
      // expiry plays a part only when adding.
      const lots =
        body.amount >= 0
          ? [{ kind: body.kind, amount: body.amount, expiresAt }]
          : deduct(user, body.kind, -body.amount);
      if (body.amount >= 0) addLot(user, body.kind, body.amount, expiresAt);
      // Recorded after the balance has moved, so that `balanceAfter` shows the result. The
      // transaction's own `amount` stays 0, and what was adjusted is found by kind in `moved`.
      const transaction = newTransaction(state, user, {
        type: body.amount >= 0 ? 'balance_adjustment_in' : 'balance_adjustment_out',
        status: 'success',
        amount: 0,
        moved: sumByKind(lots),
        balanceBefore: before,
        balanceAfter: balances(user),
        reason: body.reason ?? '残高調整',
      });
      return { transaction_id: transaction.id, balances: balances(user) };
    },
  );

  app.post(
    '/dev/users/:user/grant-schedules',
    {
      schema: {
        body: s.obj(
          {
            kind: { type: 'string', enum: ['bonus_value', 'basic_point', 'bonus_point'] },
            amount: { type: 'integer', minimum: 1 },
            scheduled_at: s.str,
            name: s.str,
            valid_days: s.intOrNull,
          },
          ['kind', 'amount', 'scheduled_at'],
        ),
      },
    },
    async (request) => {
      const user = devUser(ctx, (request.params as { user: string }).user);
      const body = request.body as {
        kind: 'bonus_value';
        amount: number;
        scheduled_at: string;
        name?: string;
        valid_days?: number | null;
      };
      const scheduledAt = parseLocalDateTime(body.scheduled_at);
      if (!scheduledAt)
        throw new ApiError(
          400,
          codes.badRequest,
          'scheduled_at は yyyy-MM-ddTHH:mm:ss で指定してください。',
        );
      // Only puts the grant on the user's list; this handler changes no balance. A time in the
      // past is accepted, and a missing `valid_days` is stored as null.
      user.grantSchedules.push({
        kind: body.kind,
        amount: body.amount,
        scheduledAt,
        name: body.name ?? '付与予定',
        validDays: body.valid_days ?? null,
        status: 'scheduled',
      });
      // Counts the user's whole list, not just the grant added by this request.
      return { scheduled: user.grantSchedules.length };
    },
  );

  // Many payments in the current month, from its first day up to now, for long histories.
  app.post(
    '/dev/users/:user/history',
    {
      schema: { body: s.obj({ count: { type: 'integer', minimum: 1, maximum: 5000 } }, ['count']) },
    },
    async (request) => {
      const user = devUser(ctx, (request.params as { user: string }).user);
      const { count } = request.body as { count: number };
      const end = now(state);
      const start = startOfMonth(end);
      // Dividing by `count + 1` keeps the payments strictly between the two ends once some of the
      // month has passed. With 10 days gone and a count of 4 the step is 2 days, which gives days
      // 2, 4, 6 and 8 after the start.
      const step = (end.getTime() - start.getTime()) / (count + 1);
      for (let i = 1; i <= count; i++) {
        // Gives varied but repeatable amounts from 100 to 4999: the first is 137, the 132nd is 100
        // + 4884 = 4984, and the 133rd wraps round to 100 + 21 = 121.
        const amount = 100 + ((i * 37) % 4900);
        const transaction = newTransaction(state, user, {
          type: 'qr',
          status: 'success',
          amount,
          codeType: 'cpm',
          shopName: `VYドラッグ ${(i % 40) + 1}号店`,
          shopPhone: '03-0000-0000',
          moved: { ...zeroAmounts(), prepaid_value: amount },
        });
        // Replaces the date after creation, so that the entries are spread over the month. The
        // handler itself calls no `deduct`, so these payments exist as history only.
        transaction.date = new Date(start.getTime() + step * i);
      }
      return { added: count };
    },
  );

  app.put(
    '/dev/users/:user/bank-accounts/:id',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            needs_re_registration: s.bool,
            self_charge_status: { type: 'string', enum: ['success', 'waiting_auth', 'failure'] },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const params = request.params as { user: string; id: string };
      const user = devUser(ctx, params.user);
      const bank = user.banks.find((b) => String(b.paymentMethodId) === params.id);
      if (!bank) throw new ApiError(404, codes.notFound, `no bank account ${params.id}`);
      const body = request.body as {
        needs_re_registration?: boolean;
        self_charge_status?: 'success' | 'waiting_auth' | 'failure';
      };
      if (body.needs_re_registration !== undefined) {
        bank.needsReRegistration = body.needs_re_registration;
      }
      // "success" is stored as undefined, which clears an earlier override, while the other two
      // values are kept as they are. A field absent from the body leaves its setting alone.
      if (body.self_charge_status !== undefined) {
        bank.selfChargeStatus =
          body.self_charge_status === 'success' ? undefined : body.self_charge_status;
      }
      return paymentMethodsJson(user);
    },
  );

  // A registered card of a given number, without the gateway and its 3-D Secure step.
  app.post(
    '/dev/users/:user/cards',
    { schema: { body: s.obj({ card_number: { type: 'string', pattern: '^\\d{14,16}$' } }) } },
    async (request) => {
      const user = devUser(ctx, (request.params as { user: string }).user);
      const number = (request.body as { card_number: string }).card_number;
      const outcome = cardOutcome(number);
      // Numbers whose outcome would stop them before or at registration are refused like a number
      // with a wrong check digit. The outcomes that show themselves in later use are let through.
      if (!passesLuhn(number) || outcome === 'refuse-registration' || outcome === 'gateway-error') {
        throw new ApiError(400, codes.badRequest, `card ${number} cannot be registered`);
      }
      user.cards.push({
        paymentMethodId: nextPaymentMethodId(state),
        brand: cardBrand(number),
        maskedNumber: '*'.repeat(number.length - 4) + number.slice(-4),
        month: 12,
        year: 30,
        holder: 'TARO MIHON',
        behaviour: outcome === 'token-missing' ? 'approve' : outcome,
        affiliatedCardCode: '',
        registrationStatus: 'registered',
      });
      return paymentMethodsJson(user);
    },
  );

  app.get('/dev/bank-pay', async () =>
    [...state.bankRegistrations.values()].map((r) => ({
      bank_register_token: r.token,
      wallet_app_user_id: r.userId,
      bank_name: r.bank.bankName,
      result: r.result,
    })),
  );
  app.post(
    '/dev/bank-pay/complete',
    {
      schema: {
        body: s.obj({
          bank_register_token: s.str,
          result: { type: 'string', enum: ['success', 'error'] },
        }),
      },
    },
    async (request) => {
      const body = request.body as { bank_register_token: string; result: 'success' | 'error' };
      const registration = state.bankRegistrations.get(body.bank_register_token);
      if (!registration) throw new ApiError(404, codes.notFound, 'no such bank registration');
      completeBankRegistration(state, registration, body.result);
      // The result is read back from the registration, not from the body, so the address handed
      // out agrees with what the registration now holds.
      return {
        result: registration.result,
        redirect_to:
          registration.result === 'success'
            ? registration.successUrlScheme
            : registration.errorUrlScheme,
      };
    },
  );

  app.get('/dev/3ds', async () =>
    [...state.authentications.values()].map((a) => ({
      id: a.id,
      kind: a.kind,
      purpose: a.purpose,
      result: a.result,
      acs_url: a.acsUrl,
    })),
  );
  app.post(
    '/dev/3ds/:id',
    { schema: { body: s.obj({ result: { type: 'string', enum: ['passed', 'failed'] } }) } },
    async (request) => {
      const auth = state.authentications.get((request.params as { id: string }).id);
      if (!auth) throw new ApiError(404, codes.notFound, 'no such authentication');
      // The first answer stands. Sending "failed" after "passed" changes nothing, and the reply
      // still says "passed" without an error.
      if (auth.result === 'pending')
        auth.result = (request.body as { result: 'passed' | 'failed' }).result;
      return { id: auth.id, result: auth.result };
    },
  );

  app.get('/dev/payment-codes', async () =>
    [...state.paymentCodes.values()].map((code) => ({
      transaction_token: code.token,
      wallet_app_user_id: code.userId,
      code_type: code.codeType,
      payment_method_id: code.paymentMethodId,
      use_point: code.usePoint,
      expires_at: formatLocalDateTime(code.expiresAt),
      transaction_ids: code.transactionIds,
    })),
  );
}

/**
 * `typeof` also says "object" for null and for arrays, so both are ruled out; that is what makes
 * lists be replaced whole instead of merged by index.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Objects merge key by key; any other value (lists included) replaces what was there. */
function mergeInto(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(patch)) {
    const current = target[key];
    if (isObject(current) && isObject(value)) {
      // Each nested object is copied before it is merged, so another holder of the old nested
      // object does not see the change. Merging { b: 5 } into a current { b: 1, c: 2 } stores a
      // new { b: 5, c: 2 }. Only the outermost target is changed in place.
      const copy = { ...current };
      mergeInto(copy, value);
      target[key] = copy;
    } else {
      target[key] = value;
    }
  }
}
