/*
 * Carries out till requests on payment codes, and makes, lists and draws the store codes that the
 * app can match. A request reaches `runTill` directly or through a timer; there the text is
 * decoded, the code and its user are found, and one of cancel, forced outcome, pay or charge
 * yields a transaction. That transaction is added to the code first and then pushed and answered.
 * Refusals of a payment or charge become failed transactions, while requests that cannot be
 * carried out throw and leave the code as it was. Store codes live in the shared state, where the
 * matching route finds them by their text.
 */
import { type FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { ApiError, codes } from '../errors';
import { gatewayPagesBaseUrl, publicBaseUrl, type RouteContext, s } from '../http';
import { decodePaymentCode, type DecodedPaymentCode } from '../paymentCode';
import { findUser, now, type PaymentCode, type StoreCode, type Transaction } from '../state';
import {
  cancel,
  charge,
  demoCompany,
  failedTransaction,
  pay,
  type Shop,
  sourceFor,
} from '../transactions';
import { transactionStatusJson } from '../wire';
import { escapeHtml } from './pages';
import { latestTransactionOf } from './payments';
import { pushTransactionStatus } from './websocket';

/**
 * The till: reads a payment code the app shows and pays, charges or cancels
 * with it, as a store's register would. The outcome becomes the code's status
 * (polling) and is pushed on the status WebSocket. Also the store QR codes
 * that the app scans.
 */

export const tillShop: Shop = {
  shopName: 'VYドラッグ 渋谷店',
  companyName: demoCompany,
  shopPhone: '03-0000-0001',
};

/**
 * `amount` is required for 'pay' and 'charge' and ignored for 'cancel'. `outcome` is accepted with
 * 'pay' only. `error_code` is read only when the outcome is 'failure' and defaults to insufficient
 * balance. The delay is handled by the route; `runTill` acts at once.
 */
export interface TillRequest {
  code: string;
  action: 'pay' | 'charge' | 'cancel';
  amount?: number;
  /**
   * What a payment ends in instead of its own outcome: "waiting_auth" pays with
   * the user's first card through 3-D Secure, "failure" refuses it with `error_code`.
   */
  outcome?: 'waiting_auth' | 'failure';
  error_code?: string;
  /** The till acts this many milliseconds later; until then the code has no transaction. */
  delay_ms?: number;
}

/** A till request the scene cannot carry out: answered as a bad request, not as a refused payment. */
class TillSetupError extends ApiError {}

/** The refusals the till can be told to answer, with the platform's wording. */
const REFUSALS: Readonly<Record<string, string>> = {
  [codes.insufficientBalance]: '残高が不足しています。チャージしてからお支払いください。',
  [codes.paymentLimitSingle]: '1回のお支払い上限額を超えています。',
  [codes.paymentLimitDaily]: '1日のお支払い上限額を超えています。',
  [codes.paymentLimitMonthly]: '1ヶ月のお支払い上限額を超えています。',
  [codes.cardDeclined]: 'このクレジットカードはカード会社により承認されませんでした。',
};

/**
 * Makes the transaction for a requested outcome. The failure branch never calls `pay`, so a rich
 * user can be refused for lack of balance. The card branch does call it, and a refusal thrown
 * there is still turned into a failed transaction by the caller.
 */
function forcedOutcome(
  state: RouteContext['state'],
  user: NonNullable<ReturnType<typeof findUser>>,
  request: TillRequest,
  common: { amount: number; codeType: string; paymentCodeToken: string },
  baseUrl: string,
  decoded: DecodedPaymentCode,
): Transaction {
  if (request.outcome === 'failure') {
    const code = request.error_code ?? codes.insufficientBalance;
    // Any string is accepted as the code; one that is not in the table gets the general wording.
    const refusal = new ApiError(400, code, REFUSALS[code] ?? 'お取引を完了できませんでした。');
    return failedTransaction(state, user, refusal, { ...common, type: 'qr', shop: tillShop });
  }
  // The first registered card in list order is taken. The method and the points stored in the
  // payment code play no part here.
  const card = user.cards.find((c) => c.registrationStatus === 'registered');
  // A setting of the test, not the platform's refusal: it fails the till request itself.
  if (!card) {
    throw new TillSetupError(
      400,
      codes.badRequest,
      `コード末尾${decoded.token.slice(-4)}の利用者に3Dセキュアで払えるカードがありません。`,
    );
  }
  return pay(state, user, {
    ...common,
    source: { kind: 'card', paymentMethodId: card.paymentMethodId },
    shop: tillShop,
    applyCampaign: true,
    baseUrl,
    threeDSecure: true,
  });
}

/**
 * Turns the decoder's error into a bad request that keeps its message, so unreadable text is
 * answered with 400.
 */
function decode(text: string): DecodedPaymentCode {
  try {
    return decodePaymentCode(text);
  } catch (error) {
    throw new ApiError(
      400,
      codes.badRequest,
      `コードを読み取れません: ${(error as Error).message}`,
    );
  }
}

/**
 * Runs from start to end without awaiting, so two requests for the same code cannot interleave
 * between the check for an earlier transaction and the recording of the new one. Keep it
 * synchronous, or a code could be paid twice.
 */
export function runTill(ctx: RouteContext, baseUrl: string, request: TillRequest) {
  const { state } = ctx;
  const decoded = decode(request.code);
  const code: PaymentCode | undefined = state.paymentCodes.get(decoded.token);
  if (!code) throw new ApiError(400, codes.paymentCodeUnknown, '支払いコードが見つかりません。');
  const user = findUser(state, code.userId);
  if (!user) throw new ApiError(400, codes.paymentCodeUnknown, '支払いコードが見つかりません。');
  const latest = latestTransactionOf(state, code);
  let transaction: Transaction;
  if (request.action === 'cancel') {
    // Looks for the newest success that can be cancelled. The ids are copied first because
    // `reverse` works in place and would spoil the order that `latestTransactionOf` depends on.
    // Cancellations have other types, and a cancelled payment no longer has the status 'success',
    // so cancelling it twice finds nothing.
    const done = [...code.transactionIds]
      .reverse()
      .map((id) => state.transactions.find((t) => t.id === id)!)
      .find((t) => t.status === 'success' && (t.type === 'qr' || t.type === 'counter_charge'));
    if (!done)
      throw new ApiError(400, codes.badRequest, 'このコードで取り消せるお取引はありません。');
    transaction = cancel(state, user, done);
  } else {
    // Expiry and earlier use matter for paying and charging only; a cancellation is still accepted
    // after the code has expired.
    if (code.expiresAt <= now(state))
      throw new ApiError(400, codes.paymentCodeExpired, '支払いコードの有効期限が切れています。');
    // After a failure the code may be tried again. A success, a payment waiting for 3-D Secure or
    // a cancellation uses it up: pay, cancel, pay is refused at the third step.
    if (latest && latest.status !== 'failure')
      throw new ApiError(400, codes.paymentCodeUsed, 'この支払いコードは使用済みです。');
    const amount = request.amount ?? 0;
    // The schema leaves the amount optional for the sake of 'cancel'; a missing one counts as 0
    // and is refused here.
    if (!Number.isInteger(amount) || amount <= 0)
      throw new ApiError(400, codes.badRequest, '金額を指定してください。');
    const common = { amount, codeType: code.codeType, paymentCodeToken: code.token };
    // This stands before the `try`, so it reaches the caller as an error and is not recorded as a
    // failed payment.
    if (request.outcome && request.action !== 'pay')
      throw new ApiError(400, codes.badRequest, '指定できるのはお支払いの結果だけです。');
    try {
      transaction = request.outcome
        ? forcedOutcome(state, user, request, common, baseUrl, decoded)
        : request.action === 'pay'
          ? pay(state, user, {
              ...common,
              source: sourceFor(user, code.paymentMethodId, code.usePoint),
              shop: tillShop,
              applyCampaign: true,
              baseUrl,
            })
          : charge(state, user, { ...common, source: { kind: 'cash', shop: tillShop }, baseUrl });
    } catch (error) {
      // `TillSetupError` is also an `ApiError`, so it has to be excluded by name. It and
      // unexpected errors go on to the caller, and nothing is added to the code.
      if (!(error instanceof ApiError) || error instanceof TillSetupError) throw error;
      transaction = failedTransaction(state, user, error, {
        ...common,
        type: request.action === 'pay' ? 'qr' : 'counter_charge',
        shop: tillShop,
      });
    }
    // The 3-D Secure completion reads this token to decide whether to push the final status.
    transaction.paymentCodeToken = code.token;
  }
  // Failed transactions are added too, since polling reports the last id. Adding it before the
  // push means that an app which polls on receiving the push finds this transaction.
  code.transactionIds.push(transaction.id);
  const pushed = pushTransactionStatus(ctx, transaction);
  return { decoded, pushed_to_sockets: pushed, status: transactionStatusJson(state, transaction) };
}

function storeCodeJson(baseUrl: string, code: StoreCode) {
  return {
    id: code.id,
    kind: code.kind,
    text: code.text,
    shop_id: code.shopId,
    shop_name: code.shopName,
    amount: code.amount,
    image_url: `${baseUrl}/dev/store-codes/${encodeURIComponent(code.id)}/qr.png`,
  };
}

export function registerTillRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.post(
    '/dev/till',
    {
      schema: {
        body: s.obj(
          {
            code: s.str,
            action: { type: 'string', enum: ['pay', 'charge', 'cancel'] },
            amount: s.int,
            outcome: { type: 'string', enum: ['waiting_auth', 'failure'] },
            error_code: s.str,
            delay_ms: { type: 'integer', minimum: 0 },
          },
          ['code', 'action'],
        ),
      },
    },
    async (request) => {
      const body = request.body as TillRequest;
      const baseUrl = gatewayPagesBaseUrl(ctx, request);
      // A missing delay and a delay of 0 both run now, so errors reach the caller.
      if (!body.delay_ms) return runTill(ctx, baseUrl, body);
      // The code is read now; the store's register answers later.
      const decoded = decode(body.code);
      // Checked before the timer is set, because once the answer is sent an unknown code could
      // only be logged. Expiry, use and amount are checked when the timer fires, so a code that
      // runs out during the delay is refused then.
      if (!state.paymentCodes.has(decoded.token))
        throw new ApiError(400, codes.paymentCodeUnknown, '支払いコードが見つかりません。');
      const timer = setTimeout(() => {
        ctx.dev.pendingTill.delete(timer);
        try {
          runTill(ctx, baseUrl, { ...body, delay_ms: 0 });
        } catch (error) {
          // The request was answered long ago, so the error can only be logged. Left uncaught in a
          // timer, it would end the Node process.
          request.log.warn({ error }, 'the delayed till action failed');
        }
      }, body.delay_ms);
      ctx.dev.pendingTill.add(timer);
      return { decoded, delayed_ms: body.delay_ms, pushed_to_sockets: 0, status: null };
    },
  );
  // Pending timers would otherwise act on the state after the server has closed, and would keep
  // the process alive until they fire.
  app.addHook('onClose', async () => {
    ctx.dev.pendingTill.forEach((timer) => clearTimeout(timer));
    ctx.dev.pendingTill.clear();
  });

  app.get('/dev/store-codes', async (request) =>
    state.storeCodes.map((code) => storeCodeJson(publicBaseUrl(request), code)),
  );

  app.post(
    '/dev/store-codes',
    {
      schema: {
        body: s.obj(
          {
            kind: { type: 'string', enum: ['payment', 'charge'] },
            amount: { type: 'integer', minimum: 0 },
            shop_name: s.str,
          },
          ['kind'],
        ),
      },
    },
    async (request) => {
      const body = request.body as {
        kind: 'payment' | 'charge';
        amount?: number;
        shop_name?: string;
      };
      const amount = body.amount ?? 0;
      // The charge route demands exactly the code's amount, so a charge code needs one above 0.
      // For a payment code 0 is valid and lets the payer enter the amount.
      if (body.kind === 'charge' && amount <= 0)
        throw new ApiError(400, codes.badRequest, 'チャージのコードには金額が必要です。');
      // With three codes stored, the next serial is '0004'. Codes are only appended here, so the
      // count keeps growing and serials made this way differ.
      const serial = String(state.storeCodes.length + 1).padStart(4, '0');
      // Matching compares the whole text, and the serial at its end keeps two codes of the same
      // kind and amount apart. A fourth code for a charge of 3000 reads
      // 'VYQR1:CHG:S0001:3000:0004'.
      const code: StoreCode = {
        id: `S0001-${serial}`,
        text: `VYQR1:${body.kind === 'charge' ? 'CHG' : 'PAY'}:S0001:${amount}:${serial}`,
        kind: body.kind,
        shopId: 'S0001',
        shopName: body.shop_name ?? tillShop.shopName,
        shopNumber: '0001',
        amount,
      };
      state.storeCodes.push(code);
      return storeCodeJson(publicBaseUrl(request), code);
    },
  );

  // A page with every store code as a picture, to scan from the screen.
  app.get('/dev/store-qr', async (request, reply) => {
    const base = publicBaseUrl(request);
    const items = state.storeCodes
      .map((code) => {
        const what = code.kind === 'charge' ? `チャージ ${code.amount}円` : '支払い（金額は入力）';
        // The shop name can come from a request body, so it is escaped before it goes into the
        // page, as is the text.
        return `<figure><img src="${base}/dev/store-codes/${encodeURIComponent(code.id)}/qr.png" width="240" alt=""><figcaption>${escapeHtml(code.shopName)} ${what}<br><code>${escapeHtml(code.text)}</code></figcaption></figure>`;
      })
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html lang="ja"><head><meta charset="utf-8"><title>店舗QRコード</title></head><body><h1>店舗QRコード（開発用）</h1>${items}</body></html>`,
      );
  });

  app.get('/dev/store-codes/:id/qr.png', async (request, reply) => {
    const code = state.storeCodes.find((c) => c.id === (request.params as { id: string }).id);
    if (!code) throw new ApiError(404, codes.notFound, 'no such store code');
    // The picture is drawn on each request and holds nothing but the code's text, which the app
    // sends to the matching route after scanning.
    return reply
      .type('image/png')
      .send(await QRCode.toBuffer(code.text, { margin: 2, width: 320 }));
  });
}
