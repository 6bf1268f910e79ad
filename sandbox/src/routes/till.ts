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

export interface TillRequest {
  code: string;
  action: 'pay' | 'charge' | 'cancel';
  amount?: number;
}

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
    const done = [...code.transactionIds]
      .reverse()
      .map((id) => state.transactions.find((t) => t.id === id)!)
      .find((t) => t.status === 'success' && (t.type === 'qr' || t.type === 'counter_charge'));
    if (!done)
      throw new ApiError(400, codes.badRequest, 'このコードで取り消せるお取引はありません。');
    transaction = cancel(state, user, done);
  } else {
    if (code.expiresAt <= now(state))
      throw new ApiError(400, codes.paymentCodeExpired, '支払いコードの有効期限が切れています。');
    if (latest && latest.status !== 'failure')
      throw new ApiError(400, codes.paymentCodeUsed, 'この支払いコードは使用済みです。');
    const amount = request.amount ?? 0;
    if (!Number.isInteger(amount) || amount <= 0)
      throw new ApiError(400, codes.badRequest, '金額を指定してください。');
    const common = { amount, codeType: code.codeType, paymentCodeToken: code.token };
    try {
      transaction =
        request.action === 'pay'
          ? pay(state, user, {
              ...common,
              source: sourceFor(user, code.paymentMethodId, code.usePoint),
              shop: tillShop,
              applyCampaign: true,
              baseUrl,
            })
          : charge(state, user, { ...common, source: { kind: 'cash', shop: tillShop }, baseUrl });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      transaction = failedTransaction(state, user, error, {
        ...common,
        type: request.action === 'pay' ? 'qr' : 'counter_charge',
        shop: tillShop,
      });
    }
    transaction.paymentCodeToken = code.token;
  }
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
          },
          ['code', 'action'],
        ),
      },
    },
    async (request) => runTill(ctx, gatewayPagesBaseUrl(ctx, request), request.body as TillRequest),
  );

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
      if (body.kind === 'charge' && amount <= 0)
        throw new ApiError(400, codes.badRequest, 'チャージのコードには金額が必要です。');
      const serial = String(state.storeCodes.length + 1).padStart(4, '0');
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
    return reply
      .type('image/png')
      .send(await QRCode.toBuffer(code.text, { margin: 2, width: 320 }));
  });
}
