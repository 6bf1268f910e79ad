/*
 * Turns card data into one-time tokens kept in `state.cardTokens`. Both routes follow the same
 * path: `refusal` looks at the headers, the shop's credentials are compared, the fields are
 * brought into one `CardData` shape, and `checkCard` judges them. Only a card that passes is then
 * looked up with `cardOutcome`, which may call for a staged failure; otherwise `issueCardToken`
 * stores the token. The routes differ in how they read the card and in how they report failures.
 */
import { constants, createPrivateKey, privateDecrypt, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { cardBrand, cardOutcome, expiryValid, maskCardNumber, passesLuhn } from '../cards';
import { type RouteContext } from '../http';
import { type CardToken, now, type SandboxState } from '../state';
import { addSeconds, formatLocalDateTime } from '../time';

/**
 * The two card-token gateways: a GMO-style form endpoint that takes the card
 * data RSA-encrypted, and a VeriTrans-style JSON endpoint. Both hand out a
 * one-time card token that the platform's card registration accepts.
 */

const TOKEN_SECONDS = 30 * 60;
// Development only: the private half of the key pair whose public body is in dev-settings.json.
const privateKey = createPrivateKey(
  readFileSync(join(__dirname, '..', '..', 'keys', 'dev-gmo-private.pem')),
);

/** RSAES-PKCS1-v1_5 decryption: the raw RSA operation from node, the padding checked here. */
export function decryptPkcs1v15(cipherBase64: string): Buffer {
  // With no padding mode, node returns the whole decrypted block, leading zero byte included, so
  // the indexes below count from the start of the block.
  const block = privateDecrypt(
    { key: privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(cipherBase64, 'base64'),
  );
  // 0x00 0x02, at least eight non-zero padding bytes, 0x00, then the message.
  if (block[0] !== 0x00 || block[1] !== 0x02) throw new Error('not a PKCS#1 v1.5 encryption block');
  // The search starts at index 2, past the two marker bytes, since the block itself begins with a
  // zero. Eight padding bytes fill indexes 2 to 9, so the earliest valid separator is at 10 and
  // the message then starts at 11. When no zero is found the result is -1, which the same
  // comparison rejects.
  const separator = block.indexOf(0x00, 2);
  if (separator < 10) throw new Error('PKCS#1 v1.5 padding too short');
  return block.subarray(separator + 1);
}

/**
 * The common form of both gateways' input. `year` has two digits, and -1 in `month` and `year`
 * stands for an expiry that could not be read.
 */
interface CardData {
  number: string;
  month: number;
  year: number;
  securityCode: string;
  holder: string;
}

/** The checks both gateways make; each failed check is one reason. */
function checkCard(card: CardData, today: Date) {
  // True means the check passed. The callers use the same result differently: the form gateway
  // reports all failures together, the JSON gateway only the first.
  return {
    number: passesLuhn(card.number),
    expiry: expiryValid(card.month, card.year, today),
    securityCode: /^\d{3,4}$/.test(card.securityCode),
    holder: card.holder.trim() !== '',
  };
}

/**
 * The stored token keeps the last four digits, not the full number or the security code. Its
 * lifetime runs on the sandbox clock, so moving the clock forward can make it expire.
 */
function issueCardToken(state: SandboxState, card: CardData, prefix: string): CardToken {
  const outcome = cardOutcome(card.number);
  const token: CardToken = {
    token: `${prefix}${randomBytes(16).toString('hex')}`,
    last4: card.number.slice(-4),
    brand: cardBrand(card.number),
    behaviour: outcome === 'gateway-error' || outcome === 'token-missing' ? 'approve' : outcome,
    month: card.month,
    year: card.year,
    holder: card.holder,
    expiresAt: addSeconds(now(state), TOKEN_SECONDS),
    used: false,
  };
  state.cardTokens.set(token.token, token);
  return token;
}

/**
 * What a gateway refuses whatever the body says: another body format than its
 * own, and anything of the wallet (its token or headers), which never goes to a gateway.
 */
function refusal(request: FastifyRequest, ownType: string): string | null {
  const type = String(request.headers['content-type'] ?? '').toLowerCase();
  // A prefix comparison, so a content type followed by a charset is still accepted. Header names
  // need no lowering below because node already delivers them in lower case.
  if (!type.startsWith(ownType)) return `Content-Type must be ${ownType}`;
  const wallet = Object.keys(request.headers).find(
    (name) => name === 'authorization' || name.startsWith('x-wallet-'),
  );
  return wallet === undefined ? null : `the header ${wallet} does not belong here`;
}

/**
 * Keeps only the path and cuts one trailing slash, because the callers append a path that starts
 * with one: "/pay/" gives "/pay", and a bare "/" gives an empty string.
 */
function basePath(address: string): string {
  return new URL(address).pathname.replace(/\/$/, '');
}

export function registerGatewayRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state, config } = ctx;

  // Fastify has no parser of its own for form bodies and would turn them down before the handler
  // runs. When a field is repeated, the last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.post(
    `${basePath(config.settings.gmoBaseUrl)}/ext/api/credit/getToken`,
    async (request, reply) => {
      if (refusal(request, 'application/x-www-form-urlencoded') !== null) {
        return reply.code(400).send({ resultCode: ['E00'] });
      }
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      if (
        form.ShopID !== config.settings.gmoShopId ||
        form.KeyHash !== config.settings.gmoKeyHash
      ) {
        return { resultCode: ['E02'] };
      }
      let data: Record<string, unknown>;
      // Decryption, the padding check and JSON parsing share one catch, so a missing field, a
      // wrong key and malformed JSON all answer alike.
      try {
        data = JSON.parse(decryptPkcs1v15(form.Encrypted ?? '').toString('utf8'));
      } catch {
        return { resultCode: ['E01'] };
      }
      const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
      const expire = text('expire');
      const card: CardData = {
        number: text('cardNo'),
        // "YYMM": the year's two digits, then the month's.
        year: /^\d{4}$/.test(expire) ? Number(expire.slice(0, 2)) : -1,
        month: /^\d{4}$/.test(expire) ? Number(expire.slice(2, 4)) : -1,
        securityCode: text('securityCode'),
        holder: text('holderName'),
      };
      const checks = checkCard(card, now(state));
      // Gathers every failed check: a wrong number together with a blank holder gives ["100",
      // "103"]. An empty list means the card passed.
      const resultCode = [
        ...(checks.number ? [] : ['100']),
        ...(checks.expiry ? [] : ['101']),
        ...(checks.securityCode ? [] : ['102']),
        ...(checks.holder ? [] : ['103']),
      ];
      if (resultCode.length > 0) return { resultCode };
      if (cardOutcome(card.number) === 'gateway-error') return { resultCode: ['E90'] };
      // A success code with no token in it: the app must not take it for a token.
      if (cardOutcome(card.number) === 'token-missing') {
        return {
          resultCode: ['000'],
          tokenObject: { token: [], toBeExpiredAt: '', maskedCardNo: '' },
        };
      }
      const token = issueCardToken(state, card, 'gmo_');
      return {
        resultCode: ['000'],
        tokenObject: {
          token: [token.token],
          toBeExpiredAt: formatLocalDateTime(token.expiresAt),
          maskedCardNo: `${card.number.slice(0, 6)}******${token.last4}`,
          isSecurityCodeSet: true,
        },
      };
    },
  );

  app.post(`${basePath(config.settings.veriTransBaseUrl)}/4gtoken`, async (request, reply) => {
    const refused = refusal(request, 'application/json');
    const body = (request.body ?? {}) as Record<string, unknown>;
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    // Every failure carries the full set of fields with empty strings. The token-missing case
    // below reuses this shape and turns only the status into "success".
    const failure = (code: string, message: string) => ({
      token: '',
      token_expire_date: '',
      req_card_number: '',
      status: 'failure',
      code,
      message,
    });
    if (refused !== null) return reply.code(400).send(failure('Z_REQUEST', refused));
    if (text('token_api_key') !== config.settings.veriTransTokenApiKey) {
      return failure('Z_AUTH', 'トークンAPIキーが正しくありません。');
    }
    // Here the month comes first: "12/30" gives month 12 and year 30, the opposite order to the
    // form gateway's "3012".
    const expire = /^(\d{2})\/(\d{2})$/.exec(text('card_expire'));
    const card: CardData = {
      number: text('card_number'),
      month: expire ? Number(expire[1]) : -1,
      year: expire ? Number(expire[2]) : -1,
      securityCode: text('security_code'),
      holder: text('cardholder_name'),
    };
    const checks = checkCard(card, now(state));
    // The order of these lines decides what is reported: with a wrong number and a bad expiry,
    // only the number is named.
    if (!checks.number) return failure('Z_CARD_NUMBER', 'カード番号が正しくありません。');
    if (!checks.expiry) return failure('Z_CARD_EXPIRE', '有効期限が正しくありません。');
    if (!checks.securityCode)
      return failure('Z_SECURITY_CODE', 'セキュリティコードが正しくありません。');
    if (!checks.holder) return failure('Z_HOLDER_NAME', 'カード名義が正しくありません。');
    if (cardOutcome(card.number) === 'gateway-error')
      return failure('Z_SYSTEM', 'システムエラーが発生しました。');
    if (cardOutcome(card.number) === 'token-missing') {
      return { ...failure('success', ''), status: 'success' };
    }
    const token = issueCardToken(state, card, 'vt_');
    return {
      token: token.token,
      token_expire_date: formatLocalDateTime(token.expiresAt),
      req_card_number: maskCardNumber(card.number),
      status: 'success',
      code: 'success',
      message: 'Token creation succeeded.',
    };
  });
}
