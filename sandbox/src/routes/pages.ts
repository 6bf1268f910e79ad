/*
 * Serves the HTML pages a browser opens during card authentication and bank registration, plus
 * static help pages. In both flows a GET page shows a form carrying the id or token in a hidden
 * field, and the matching POST records the outcome in shared sandbox state. The result is written
 * once, while it is still pending. Afterwards the browser is redirected, or for a bank
 * registration without a return address, shown a closing page.
 */
import { type FastifyInstance, type FastifyReply } from 'fastify';

import { findUser, now, type BankRegistration, type SandboxState } from '../state';
import { type RouteContext } from '../http';
import { addBankAccount } from './paymentMethods';

/** Web pages: the 3-D Secure challenge, the Bank Pay registration start, and the plain help pages. */

export function escapeHtml(text: string): string {
  // One pass over the text means the ampersand in a replacement such as &lt; is not escaped again.
  // Both quote characters are covered, so the result also fits inside attribute values.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * The title is escaped here, but the body is inserted as raw HTML. Callers must run escapeHtml on
 * each value they place in the body.
 */
function page(reply: FastifyReply, title: string, body: string, status = 200) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      '<!DOCTYPE html><html lang="ja"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<title>${escapeHtml(title)}</title>` +
        '<style>body{font-family:sans-serif;margin:24px;line-height:1.6}button{font-size:16px;padding:10px 18px;margin:6px 6px 0 0}' +
        'dt{color:#666;font-size:13px}dd{margin:0 0 10px}</style>' +
        `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/** Ends a Bank Pay registration: on success the account joins the user's payment methods. */
export function completeBankRegistration(
  state: SandboxState,
  registration: BankRegistration,
  result: 'success' | 'error',
) {
  // Only the first outcome counts. A repeated submit returns the registration unchanged, so the
  // account is not added twice and a cancelled registration cannot later succeed.
  if (registration.result !== 'pending') return registration;
  registration.result = result;
  const user = findUser(state, registration.userId);
  // The outcome is already stored at this point, so it stays recorded even when the user no longer
  // exists and no account is added.
  if (result === 'success' && user) addBankAccount(state, user, registration.bank);
  return registration;
}

export function registerPageRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/pages/3ds/challenge', async (request, reply) => {
    const id = String((request.query as Record<string, unknown>).auth ?? '');
    const auth = state.authentications.get(id);
    if (!auth) return page(reply, '本人認証', '<p>認証の情報が見つかりません。</p>', 404);
    return page(
      reply,
      '本人認証（3Dセキュア）',
      '<p>カード発行会社の本人認証です（開発用の画面）。</p>' +
        '<form method="post" action="/pages/3ds/challenge">' +
        `<input type="hidden" name="auth" value="${escapeHtml(id)}">` +
        '<p><label>パスワード <input name="password" type="password" value="1234"></label></p>' +
        '<button id="authenticate" name="result" value="passed">認証する</button>' +
        '<button id="reject" name="result" value="failed">認証しない</button>' +
        '</form>',
    );
  });

  app.post('/pages/3ds/challenge', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string | undefined>;
    const auth = state.authentications.get(form.auth ?? '');
    if (!auth) return page(reply, '本人認証', '<p>認証の情報が見つかりません。</p>', 404);
    // A decided authentication keeps its result if the form is sent again. Any value other than
    // "passed", including a missing one, counts as a failure.
    if (auth.result === 'pending') auth.result = form.result === 'passed' ? 'passed' : 'failed';
    // The app watches for an address ending in "complete" and then finishes the operation.
    return reply.redirect(`/pages/3ds/${encodeURIComponent(auth.id)}/complete`, 303);
  });

  app.get('/pages/3ds/:id/complete', async (request, reply) => {
    const auth = state.authentications.get((request.params as { id: string }).id);
    // An unknown id and a still pending authentication both get the "not completed" text, with
    // status 200.
    const text =
      auth?.result === 'passed' ? '本人認証が完了しました。' : '本人認証が完了しませんでした。';
    return page(reply, '本人認証', `<p id="result">${text}</p>`);
  });

  app.get('/velmora/bankpay/registerStart', async (request, reply) => {
    const token = String((request.query as Record<string, unknown>).bankRegisterToken ?? '');
    const registration = state.bankRegistrations.get(token);
    // A token expires at the exact moment of expiresAt, not after it. Unlike the POST below, this
    // page also refuses a registration that already has a result.
    if (
      !registration ||
      registration.expiresAt <= now(state) ||
      registration.result !== 'pending'
    ) {
      return page(
        reply,
        'Bank Pay 口座登録',
        '<p>登録の受付が見つからないか、有効期限が切れています。</p>',
        404,
      );
    }
    const bank = registration.bank;
    return page(
      reply,
      'Bank Pay 口座登録',
      `<p>${escapeHtml(bank.bankName)}のサイトです（開発用の画面）。</p>` +
        `<dl><dt>支店番号</dt><dd>${escapeHtml(bank.branchCode)}</dd>` +
        `<dt>預金種目</dt><dd>${bank.accountType === '1' ? '普通' : '当座'}</dd>` +
        `<dt>口座番号</dt><dd>${escapeHtml(bank.accountNumber)}</dd>` +
        `<dt>口座名義</dt><dd>${escapeHtml(bank.holder)}</dd></dl>` +
        '<form method="post" action="/velmora/bankpay/register">' +
        `<input type="hidden" name="bankRegisterToken" value="${escapeHtml(token)}">` +
        '<button id="register" name="result" value="success">登録する</button>' +
        '<button id="cancel" name="result" value="error">登録をやめる</button>' +
        '</form>',
    );
  });

  app.post('/velmora/bankpay/register', async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string | undefined>;
    // A body without a token looks up the empty string and gets the same 404 page as an unknown
    // token.
    const registration = state.bankRegistrations.get(form.bankRegisterToken ?? '');
    if (!registration || registration.expiresAt <= now(state)) {
      return page(
        reply,
        'Bank Pay 口座登録',
        '<p>登録の受付が見つからないか、有効期限が切れています。</p>',
        404,
      );
    }
    const result = form.result === 'success' ? 'success' : 'error';
    completeBankRegistration(state, registration, result);
    // The bank's site sends the browser to the host's address for the outcome, when the host gave one.
    const target =
      result === 'success' ? registration.successUrlScheme : registration.errorUrlScheme;
    if (target) return reply.redirect(target, 303);
    const text =
      result === 'success'
        ? '口座の登録が完了しました。アプリに戻ってください。'
        : '口座の登録を中止しました。';
    return page(reply, 'Bank Pay 口座登録', `<p id="result" data-result="${result}">${text}</p>`);
  });

  // Maps each path to its title and raw HTML body. A new entry is enough to add a page, because
  // the loop below registers a route per entry.
  const plainPages: Record<string, [string, string]> = {
    '/pages/contact': ['お問い合せ', '<p>お問い合せ窓口（開発用の画面）です。</p>'],
    '/pages/faq': ['よくある質問', '<p>よくある質問（開発用の画面）です。</p>'],
    '/pages/guide': ['ご利用ガイド', '<p>アプリの使い方（開発用の画面）です。</p>'],
    '/pages/shop': ['店舗情報', '<p>VYドラッグの店舗情報（開発用の画面）です。</p>'],
  };
  for (const [path, [title, body]] of Object.entries(plainPages)) {
    app.get(path, async (_request, reply) => page(reply, title, body));
  }
  app.get('/pages/campaign/:id', async (_request, reply) =>
    page(reply, 'キャンペーン', '<p>キャンペーンのご案内（開発用の画面）です。</p>'),
  );
  app.get('/pages/bankpay-rules/:code', async (request, reply) => {
    const code = (request.params as { code: string }).code;
    // An unknown code still answers 200; the title then simply has no bank name in it.
    const bank = state.availableBanks.find((b) => b.bank_code === code);
    return page(
      reply,
      `${bank?.bank_name ?? ''} Bank Pay 取引規定`,
      '<p>Bank Pay 取引規定（開発用の画面）です。</p>',
    );
  });
}
