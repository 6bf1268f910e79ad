/*
 * Serves two directions of QR payment on the shared sandbox state. When the store scans the app, a
 * route here issues a short-lived code and the status routes report the newest transaction that
 * the till has added to it. When the app scans the store, matching opens a session, and the
 * payment or charge route spends it. The handlers check owner, kind and amount, leave the movement
 * of money to the imported transaction functions, and shape the answer from the transaction they
 * get back. A payment that had to wait for 3-D Secure is found again through its authentication
 * record and finished by the last route.
 */
import { randomBytes } from 'node:crypto';

import { type FastifyInstance } from 'fastify';

import { ApiError, codes } from '../errors';
import { gatewayPagesBaseUrl, loginUser, type RouteContext, s } from '../http';
import { newPaymentToken } from '../paymentCode';
import {
  now,
  type PaymentCode,
  type SandboxState,
  type StoreCode,
  type Transaction,
  type User,
} from '../state';
import { addSeconds, formatLocalDateTime } from '../time';
import { charge, demoCompany, finishCardTransaction, pay, sourceFor } from '../transactions';
import {
  creditCardObjectJson,
  directBankObjectJson,
  personalAuthenticationJson,
  prepaidsObjectJson,
  transactionStatusJson,
} from '../wire';
import { pushTransactionStatus } from './websocket';

/** Payment codes and their status, store QR codes (matching, payment, charge) and the 3-D Secure completion of payments. */

const STORE_SESSION_SECONDS = 600;

export function shopOf(code: StoreCode) {
  return { shopName: code.shopName, companyName: demoCompany, shopPhone: '03-0000-0001' };
}

/**
 * A code of another user is answered exactly like an unknown one. Expiry is not looked at, so the
 * status of a code can still be read after its lifetime has passed.
 */
function ownPaymentCode(state: SandboxState, user: User, token: string): PaymentCode {
  const code = state.paymentCodes.get(token);
  if (!code || code.userId !== user.walletAppUserId) {
    throw new ApiError(400, codes.paymentCodeUnknown, '支払いコードが見つかりません。');
  }
  return code;
}

/**
 * New ids are appended, so the last one is the newest. A code can gather several, for example a
 * refused try, a success and then its cancellation, and the status then describes the
 * cancellation. For an unused code the index is -1, which yields undefined.
 */
export function latestTransactionOf(
  state: SandboxState,
  code: PaymentCode,
): Transaction | undefined {
  const id = code.transactionIds[code.transactionIds.length - 1];
  return id === undefined ? undefined : state.transactions.find((t) => t.id === id);
}

function transactionAnswerHead(transaction: Transaction) {
  return {
    transaction_id: transaction.id,
    transaction_date: formatLocalDateTime(transaction.date),
    transaction_status_code: transaction.status,
    transaction_type_code: transaction.type,
    code_type: transaction.codeType,
    company_name: transaction.companyName,
    shop_name: transaction.shopName,
    transaction_amount: transaction.amount,
  };
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state, config } = ctx;

  app.post(
    '/wallet/v1/qr-payment/token',
    {
      schema: {
        body: s.obj({
          payment_methods: { ...s.arr(s.obj({ payment_method_id: s.int })), minItems: 1 },
          point_methods: s.arrOrNull(
            s.obj({ payment_method_id: s.int, use_point: { type: 'integer', minimum: 0 } }),
          ),
          directbank_settlement_password: s.strOrNull,
          app_id: s.str,
          code_type: { type: 'string', enum: ['cpm', 'smart_code'] },
        }),
      },
    },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as {
        payment_methods: { payment_method_id: number }[];
        point_methods: { payment_method_id: number; use_point: number }[] | null;
        app_id: string;
        code_type: string;
      };
      if (body.app_id !== config.settings.tenantId)
        throw new ApiError(400, codes.badRequest, 'app_id が正しくありません。');
      // The schema's `minItems` of 1 makes sure that element 0 exists; later entries are not read.
      const paymentMethodId = body.payment_methods[0].payment_method_id;
      // The result is not kept. If the call throws, no code is stored; the till builds the source
      // again from the stored method id and points when it pays.
      sourceFor(user, paymentMethodId, 0);
      // One reading of the sandbox clock serves both times, so the expiry lies exactly one
      // configured lifetime after the issue, whatever offset the clock has.
      const issuedAt = now(state);
      // The user's choices are stored with the code because a till request carries only the code's
      // text, not the method or the points. A null or empty `point_methods` is stored as 0 points.
      const code: PaymentCode = {
        token: newPaymentToken(body.code_type),
        userId: user.walletAppUserId,
        paymentMethodId,
        usePoint: body.point_methods?.[0]?.use_point ?? 0,
        codeType: body.code_type,
        issuedAt,
        expiresAt: addSeconds(issuedAt, config.paymentCodeLifetimeSeconds),
        transactionIds: [],
      };
      state.paymentCodes.set(code.token, code);
      return {
        transaction_token: code.token,
        token_type: code.codeType,
        expire_date: formatLocalDateTime(code.expiresAt),
      };
    },
  );

  app.get('/wallet/v1/qr-payment/status/:token', async (request) => {
    const user = loginUser(ctx, request);
    const code = ownPaymentCode(state, user, (request.params as { token: string }).token);
    const transaction = latestTransactionOf(state, code);
    // An issued code that the till has not used yet is answered with an error, not with an empty
    // status; a polling app has to take this as "ask again".
    if (!transaction)
      throw new ApiError(400, codes.noTransactionYet, 'このコードでのお取引はまだありません。');
    return transactionStatusJson(state, transaction);
  });

  app.get('/wallet/v1/qr-payment/simple-status/:token', async (request) => {
    const user = loginUser(ctx, request);
    const code = ownPaymentCode(state, user, (request.params as { token: string }).token);
    const transaction = latestTransactionOf(state, code);
    if (!transaction)
      throw new ApiError(400, codes.noTransactionYet, 'このコードでのお取引はまだありません。');
    return { transaction_id: transaction.id, transaction_status_code: transaction.status };
  });

  app.put(
    '/wallet/v1/qr-payment/matching',
    { schema: { body: s.obj({ transaction_token: s.str }) } },
    async (request) => {
      const user = loginUser(ctx, request);
      const { transaction_token: text } = request.body as { transaction_token: string };
      const storeCode = state.storeCodes.find((c) => c.text === text);
      if (!storeCode)
        throw new ApiError(
          400,
          codes.storeCodeUnknown,
          '読み取ったQRコードはご利用いただけません。',
        );
      // 12 random bytes give 24 hex digits, so the token has 25 characters. Every match opens its
      // own session, and earlier sessions for the same store code stay open until they are used or
      // 600 seconds old.
      const token = `M${randomBytes(12).toString('hex')}`;
      state.storeSessions.set(token, {
        token,
        storeCodeId: storeCode.id,
        userId: user.walletAppUserId,
        expiresAt: addSeconds(now(state), STORE_SESSION_SECONDS),
        used: false,
      });
      // An amount of 0 means that the payer chooses the amount. A charge code of 3000, for
      // example, is answered as 'dynamic', 'counter_charge' and 3000; a payment code without a
      // price as 'static', 'qr' and 0.
      return {
        mpm_type: storeCode.amount > 0 ? 'dynamic' : 'static',
        transaction_type_code: storeCode.kind === 'charge' ? 'counter_charge' : 'qr',
        transaction_token: token,
        shop: {
          shop_id: storeCode.shopId,
          shop_name: storeCode.shopName,
          shop_number: storeCode.shopNumber,
        },
        transaction_amount: storeCode.amount,
      };
    },
  );

  // Finds the session for a matched token and checks that this user may still spend it on this
  // kind of transaction. It does not mark the session as used: the caller does that on the
  // returned object, which is the stored one, after the money step has returned. A refusal thrown
  // by that step therefore leaves the session open for another try.
  function openSession(user: User, token: string, kind: StoreCode['kind']) {
    const session = state.storeSessions.get(token);
    const storeCode = session && state.storeCodes.find((c) => c.id === session.storeCodeId);
    // All these cases share one answer that asks for a new scan. The end is exclusive: a session
    // matched at second 0 is already refused at second 600.
    if (
      !session ||
      !storeCode ||
      session.userId !== user.walletAppUserId ||
      session.used ||
      session.expiresAt <= now(state)
    ) {
      throw new ApiError(
        400,
        codes.storeSessionEnded,
        'QRコードの有効期限が切れました。もう一度読み取ってください。',
      );
    }
    // This comes after the session checks and leaves the session unspent, so a payment token sent
    // to the charge route by mistake still works on the payment route.
    if (storeCode.kind !== kind)
      throw new ApiError(400, codes.storeCodeUnknown, '読み取ったQRコードはご利用いただけません。');
    return { session, storeCode };
  }

  app.put(
    '/wallet/v1/qr-mpm-payment/payment',
    {
      schema: {
        body: s.obj({
          transaction_token: s.str,
          payment_methods: {
            ...s.arr(s.obj({ payment_method_id: s.int, transaction_amount: s.int })),
            minItems: 1,
          },
          point_methods: s.arrOrNull(
            s.obj({ payment_method_id: s.int, use_point: { type: 'integer', minimum: 0 } }),
          ),
          directbank_settlement_password: s.strOrNull,
          campaign_apply_flag: s.bool,
        }),
      },
    },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as {
        transaction_token: string;
        payment_methods: { payment_method_id: number; transaction_amount: number }[];
        point_methods: { payment_method_id: number; use_point: number }[] | null;
        campaign_apply_flag: boolean;
      };
      const { session, storeCode } = openSession(user, body.transaction_token, 'payment');
      const method = body.payment_methods[0];
      // Only a code with its own price binds the payer: with a code of 800, a request for 500 is
      // refused, while a code of 0 skips this comparison.
      if (storeCode.amount > 0 && method.transaction_amount !== storeCode.amount) {
        throw new ApiError(400, codes.badRequest, '金額がQRコードの金額と一致しません。');
      }
      const usePoint = body.point_methods?.[0]?.use_point ?? 0;
      const transaction = pay(state, user, {
        amount: method.transaction_amount,
        source: sourceFor(user, method.payment_method_id, usePoint),
        shop: shopOf(storeCode),
        codeType: 'mpm',
        applyCampaign: body.campaign_apply_flag,
        baseUrl: gatewayPagesBaseUrl(ctx, request),
      });
      // Any returned transaction spends the session, whatever its status. The line must stay after
      // `pay`, or a payment refused by an exception would cost the user the scan.
      session.used = true;
      const auth = personalAuthenticationJson(state, transaction);
      // `point_methods` stands after the spread, so it replaces a list of that name in `auth`. It
      // reports the points really taken: 50 basic and 50 bonus points give 100.
      return {
        ...transactionAnswerHead(transaction),
        prepaids: prepaidsObjectJson(transaction),
        direct_bank: directBankObjectJson(user, transaction),
        credit_card: creditCardObjectJson(user, transaction),
        personal_authentication: {
          ...auth,
          point_methods: [
            {
              payment_method_id: user.prepaidPaymentMethodId,
              actual_use_point: transaction.moved.basic_point + transaction.moved.bonus_point,
            },
          ],
        },
      };
    },
  );

  app.put(
    '/wallet/v1/qr-mpm-charge',
    {
      schema: {
        body: s.obj({
          transaction_token: s.str,
          payment_method_id: s.int,
          transaction_amount: s.int,
          campaign_apply_flag: s.bool,
        }),
      },
    },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as {
        transaction_token: string;
        payment_method_id: number;
        transaction_amount: number;
      };
      const { session, storeCode } = openSession(user, body.transaction_token, 'charge');
      // A counter charge can only fill the caller's own prepaid balance, so any other method id is
      // refused before money is added.
      if (body.payment_method_id !== user.prepaidPaymentMethodId) {
        throw new ApiError(400, codes.paymentMethodUnknown, 'チャージ先の残高が正しくありません。');
      }
      // Unlike the payment route, there is no exception for 0: the amount must equal the code's in
      // every case.
      if (body.transaction_amount !== storeCode.amount) {
        throw new ApiError(400, codes.badRequest, '金額がQRコードの金額と一致しません。');
      }
      // The money comes from cash handed over at the store, so no payment method of the user is
      // looked up as the source.
      const transaction = charge(state, user, {
        amount: body.transaction_amount,
        source: { kind: 'cash', shop: shopOf(storeCode) },
        codeType: 'mpm',
        baseUrl: gatewayPagesBaseUrl(ctx, request),
      });
      session.used = true;
      return { ...transactionAnswerHead(transaction), prepaids: prepaidsObjectJson(transaction) };
    },
  );

  // The `gmo` and `dgft` keys must both be present in the body, but either may be null. Of this
  // block the handler reads only `md`, which is the id of the stored authentication; `order_id`
  // plays the same part in the other block.
  const gmoRequest = {
    type: ['object', 'null'],
    required: ['pa_res', 'md'],
    properties: { pa_res: s.strOrNull, md: s.str },
  };
  const dgftRequest = {
    type: ['object', 'null'],
    required: ['request_id', 'order_id'],
    properties: { request_id: s.strOrNull, order_id: s.str },
  };
  app.put(
    '/wallet/v1/qr-payment/ddd-secure/complete',
    {
      schema: {
        body: s.obj({
          personal_authentication: s.obj({
            gmo: gmoRequest,
            dgft: dgftRequest,
            point_methods: s.arrOrNull(
              s.obj({ payment_method_id: s.int, actual_use_point: s.int }),
            ),
          }),
        }),
      },
    },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as {
        personal_authentication: { gmo: { md: string } | null; dgft: { order_id: string } | null };
      };
      const transaction = authenticatedTransaction(
        ctx,
        user,
        body.personal_authentication,
        'payment',
      );
      // A payment made from a code may have an app listening on the status socket, which was told
      // 'waiting_auth' by the till, so the end is pushed too. Store QR payments are made without
      // such a token and get their result from the answer alone.
      if (transaction.paymentCodeToken) pushTransactionStatus(ctx, transaction);
      return {
        ...transactionAnswerHead(transaction),
        prepaids: prepaidsObjectJson(transaction),
        credit_card: creditCardObjectJson(user, transaction),
      };
    },
  );
}

/** Finds the transaction behind a 3-D Secure completion and ends it by the challenge's outcome. */
export function authenticatedTransaction(
  ctx: RouteContext,
  user: User,
  personal: { gmo: { md: string } | null; dgft: { order_id: string } | null },
  purpose: 'payment' | 'self-charge',
): Transaction {
  // If both blocks are filled, the id from `gmo` wins.
  const id = personal.gmo?.md ?? personal.dgft?.order_id ?? '';
  const auth = ctx.state.authentications.get(id);
  const transaction = auth?.transactionId
    ? ctx.state.transactions.find((t) => t.id === auth.transactionId)
    : undefined;
  // The purpose check keeps an authentication begun for a self-charge from finishing a payment,
  // and the other way round. A wrong purpose, a wrong user and a missing record or transaction get
  // the same answer.
  if (!auth || auth.purpose !== purpose || auth.userId !== user.walletAppUserId || !transaction) {
    throw new ApiError(400, codes.badRequest, '本人認証の情報が見つかりません。');
  }
  // The request has only supplied the lookup id; the outcome is taken from the stored
  // authentication record.
  return finishCardTransaction(ctx.state, user, transaction, auth);
}
