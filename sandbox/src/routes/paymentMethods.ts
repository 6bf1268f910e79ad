/*
 * Manages a user's prepaid balance, bank accounts and cards, including which of them is the
 * default. Adding a bank account takes two steps: a route here stores a pending registration under
 * a token, and addBankAccount runs later, once that registration succeeds. A card is stored at
 * once, but one that needs authentication stays hidden from the list until the complete route
 * confirms it. Partner cards are linked by a one-time code and need no authentication. Everything
 * lives in the shared sandbox state, and deleting the default method moves the default back to the
 * prepaid balance.
 */
import { randomBytes } from 'node:crypto';

import { type FastifyInstance } from 'fastify';

import { expiryValid } from '../cards';
import { ApiError, codes } from '../errors';
import { gatewayPagesBaseUrl, loginUser, rebase, type RouteContext, s } from '../http';
import {
  type BankAccount,
  type CreditCard,
  now,
  nextPaymentMethodId,
  type SandboxState,
  type User,
} from '../state';
import { addSeconds, formatLocalDateTime } from '../time';
import { startAuthentication } from '../transactions';

/** The user's payment methods: the list and default, banks and Bank Pay registration, cards, partner cards. */

const BANK_REGISTRATION_SECONDS = 30 * 60;

/**
 * Reads the caps from applicationInfo on each call, so a change to that object applies to the next
 * registration. The cast is unchecked: without max_registration_number the callers would fail on
 * undefined.
 */
function limits(state: SandboxState) {
  return (
    state.applicationInfo as {
      max_registration_number: { direct_bank_limit: number; credit_card_limit: number };
    }
  ).max_registration_number;
}

/**
 * An account that must be registered again stays in the list with enabled set to false, so the
 * client can still show it.
 */
export function directBanksJson(user: User) {
  return user.banks.map((bank) => ({
    payment_method_id: bank.paymentMethodId,
    enabled: !bank.needsReRegistration,
    bank_name: bank.bankName,
    bank_code: bank.bankCode,
    bank_branch_code: bank.branchCode,
    bank_account_type: bank.accountType,
    bank_account_type_name: bank.accountType === '1' ? '普通' : '当座',
    bank_account_number: bank.accountNumber,
    bank_settlement_password_status: 'unset',
  }));
}

function cardJson(card: CreditCard) {
  return {
    payment_method_id: card.paymentMethodId,
    enabled: card.registrationStatus === 'registered',
    affiliated_card_code: card.affiliatedCardCode,
    card_brand: card.brand,
    card_number: card.maskedNumber,
    card_month_of_expiry: card.month,
    card_year_of_expiry: card.year,
    card_holder_name: card.holder,
  };
}

/**
 * Cards in waiting_auth are left out, so a card whose authentication was never finished does not
 * show up as usable.
 */
export function creditCardsJson(user: User) {
  return user.cards.filter((card) => card.registrationStatus === 'registered').map(cardJson);
}

/**
 * Used for the answers to a registration, where the card may still be waiting. The status code
 * then tells the client whether it has to authenticate.
 */
function registeredCardJson(card: CreditCard) {
  return { ...cardJson(card), registration_status_code: card.registrationStatus };
}

export function paymentMethodsJson(user: User) {
  return {
    default_payment_method_id: user.defaultPaymentMethodId,
    prepaids: [{ payment_method_id: user.prepaidPaymentMethodId, enabled: true }],
    direct_banks: directBanksJson(user),
    credit_cards: creditCardsJson(user),
  };
}

/** Adds the bank account of a finished Bank Pay registration. */
export function addBankAccount(
  state: SandboxState,
  user: User,
  bank: Omit<BankAccount, 'paymentMethodId' | 'needsReRegistration'>,
) {
  // Registering the same account again renews it (this is how "E500015" is cleared).
  const same = user.banks.find(
    (b) =>
      b.bankCode === bank.bankCode &&
      b.branchCode === bank.branchCode &&
      b.accountNumber === bank.accountNumber,
  );
  // Only the flag changes. The account keeps its paymentMethodId, so a default pointing at it
  // remains valid, and the stored holder and account type are not updated.
  if (same) {
    same.needsReRegistration = false;
    return same;
  }
  // Reached only when no account has the same bank, branch and number, so a new id is drawn just
  // for genuinely new accounts.
  const account: BankAccount = {
    ...bank,
    paymentMethodId: nextPaymentMethodId(state),
    needsReRegistration: false,
  };
  user.banks.push(account);
  return account;
}

/**
 * Call this after removing a method and before building the response, which reports the default.
 * The prepaid id is a sound fallback because paymentMethodsJson lists it for every user.
 */
function dropDefaultIf(user: User, paymentMethodId: number): void {
  if (user.defaultPaymentMethodId === paymentMethodId)
    user.defaultPaymentMethodId = user.prepaidPaymentMethodId;
}

export function registerPaymentMethodRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/wallet/v1/payment-methods', async (request) =>
    paymentMethodsJson(loginUser(ctx, request)),
  );

  app.put(
    '/wallet/v1/payment-method/default',
    { schema: { body: s.obj({ payment_method_id: s.int }) } },
    async (request) => {
      const user = loginUser(ctx, request);
      const { payment_method_id: id } = request.body as { payment_method_id: number };
      // A card still waiting for authentication cannot become the default. A bank account is
      // accepted even when it needs registering again.
      const known =
        id === user.prepaidPaymentMethodId ||
        user.banks.some((b) => b.paymentMethodId === id) ||
        user.cards.some((c) => c.paymentMethodId === id && c.registrationStatus === 'registered');
      if (!known)
        throw new ApiError(
          400,
          codes.paymentMethodUnknown,
          '指定されたお支払い方法は登録されていません。',
        );
      user.defaultPaymentMethodId = id;
      return { default_payment_method_id: id };
    },
  );

  app.get('/wallet/v1/payment-method/banks', async (request) => {
    // Called only for its login handling; the result is unused because the bank list does not
    // depend on the user.
    loginUser(ctx, request);
    return rebase({ available_bank_list: state.availableBanks }, request);
  });

  app.post(
    '/wallet/v1/payment-method/bank-account',
    {
      schema: {
        body: s.obj({
          bank_account_number: { type: 'string', pattern: '^\\d{1,8}$' },
          bank_code: s.str,
          bank_branch_code: { type: 'string', pattern: '^\\d{3}$' },
          bank_account_type: { type: 'string', enum: ['1', '2'] },
          bank_account_holder: s.str,
          success_url_scheme: s.str,
          error_url_scheme: s.str,
        }),
      },
    },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as Record<string, string>;
      // The bank must be one on offer, and its name is later copied from this entry, not from the
      // request.
      const bank = state.availableBanks.find((b) => b.bank_code === body.bank_code);
      if (!bank) throw new ApiError(400, codes.badRequest, 'この銀行は登録できません。');
      if (user.banks.length >= limits(state).direct_bank_limit) {
        throw new ApiError(
          400,
          codes.registrationLimit,
          '登録できる銀行口座の上限に達しています。',
        );
      }
      // The kana names are joined without a space and compared exactly, so a holder name with a
      // space between the two parts is refused.
      const expected = `${user.lastNameKana}${user.firstNameKana}`;
      if (body.bank_account_holder !== expected) {
        throw new ApiError(
          400,
          codes.badRequest,
          '口座名義がご登録のお名前（カナ）と一致しません。',
        );
      }
      // Sixteen random bytes give 32 hex digits, so with the leading B the token has 33
      // characters. It is the only key under which the registration can be found.
      const token = `B${randomBytes(16).toString('hex')}`;
      // 30 * 60 is 1800 seconds: a registration started at 10:00:00 is refused from 10:30:00 on.
      const expiresAt = addSeconds(now(state), BANK_REGISTRATION_SECONDS);
      // Nothing is added to user.banks yet. The details wait here as pending until
      // completeBankRegistration copies them to the user on success; a cancelled registration
      // leaves the user's accounts as they were.
      state.bankRegistrations.set(token, {
        token,
        userId: user.walletAppUserId,
        bank: {
          bankCode: bank.bank_code,
          bankName: bank.bank_name,
          branchCode: body.bank_branch_code,
          accountType: body.bank_account_type as '1' | '2',
          accountNumber: body.bank_account_number,
          holder: body.bank_account_holder,
        },
        successUrlScheme: body.success_url_scheme,
        errorUrlScheme: body.error_url_scheme,
        expiresAt,
        result: 'pending',
      });
      return { token: { bank_register_token: token, expire_date: formatLocalDateTime(expiresAt) } };
    },
  );

  app.delete('/wallet/v1/payment-method/bank-account/:id', async (request) => {
    const user = loginUser(ctx, request);
    // A path value that is not a number becomes NaN, which equals no id, so it ends in the 404
    // below.
    const id = Number((request.params as { id: string }).id);
    if (!user.banks.some((b) => b.paymentMethodId === id)) {
      throw new ApiError(
        404,
        codes.paymentMethodUnknown,
        '指定された銀行口座は登録されていません。',
      );
    }
    // The account goes first, then the default is corrected, and only then is the answer built, so
    // the client sees both changes together.
    user.banks = user.banks.filter((b) => b.paymentMethodId !== id);
    dropDefaultIf(user, id);
    return {
      default_payment_method_id: user.defaultPaymentMethodId,
      direct_banks: directBanksJson(user),
    };
  });

  app.post(
    '/wallet/v1/payment-method/credit-card',
    {
      schema: {
        body: s.obj({
          token: s.str,
          card_month_of_expiry: s.int,
          card_year_of_expiry: s.int,
          card_holder_name: s.str,
        }),
      },
    },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as {
        token: string;
        card_month_of_expiry: number;
        card_year_of_expiry: number;
        card_holder_name: string;
      };
      const cardToken = state.cardTokens.get(body.token);
      // Unknown, used and expired tokens share one message. A token whose expiresAt equals the
      // current time already counts as expired.
      if (!cardToken || cardToken.used || cardToken.expiresAt <= now(state)) {
        throw new ApiError(
          400,
          codes.cardRefused,
          'カード情報の有効期限が切れました。もう一度入力してください。',
        );
      }
      // The expiry is sent both when the token is made and here, and the two must agree. This
      // check and the next leave the token unused, so the client can correct the value and send it
      // again.
      if (
        cardToken.month !== body.card_month_of_expiry ||
        cardToken.year !== body.card_year_of_expiry
      ) {
        throw new ApiError(400, codes.cardRefused, '有効期限がカード情報と一致しません。');
      }
      if (!expiryValid(body.card_month_of_expiry, body.card_year_of_expiry, now(state))) {
        throw new ApiError(400, codes.cardRefused, '有効期限が切れたカードは登録できません。');
      }
      // From here on the token is spent, even if the registration is refused by one of the two
      // checks that follow.
      cardToken.used = true;
      if (cardToken.behaviour === 'refuse-registration') {
        throw new ApiError(400, codes.cardRefused, 'このクレジットカードはご利用いただけません。');
      }
      // Only registered cards count towards the limit, so an abandoned authentication does not
      // take up a place.
      if (
        user.cards.filter((c) => c.registrationStatus === 'registered').length >=
        limits(state).credit_card_limit
      ) {
        throw new ApiError(
          400,
          codes.registrationLimit,
          '登録できるクレジットカードの上限に達しています。',
        );
      }
      // The stored number is 12 asterisks plus the last four digits, for example ************4242.
      // The status depends on the token's behaviour: "three-d-secure" starts as waiting_auth, and
      // the others are registered immediately.
      const card: CreditCard = {
        paymentMethodId: nextPaymentMethodId(state),
        brand: cardToken.brand,
        maskedNumber: '*'.repeat(12) + cardToken.last4,
        month: body.card_month_of_expiry,
        year: body.card_year_of_expiry,
        holder: body.card_holder_name,
        behaviour: cardToken.behaviour,
        affiliatedCardCode: '',
        registrationStatus:
          cardToken.behaviour === 'three-d-secure' ? 'waiting_auth' : 'registered',
      };
      // The card is stored before authentication because the complete route looks it up in
      // user.cards by its id.
      user.cards.push(card);
      // Both fields stay empty strings when no authentication is needed, so the answer has the
      // same shape either way.
      let dgft = { order_id: '', res_response_contents: '' };
      if (card.registrationStatus === 'waiting_auth') {
        // Card registration always authenticates through the VeriTrans-style document.
        const auth = startAuthentication(state, gatewayPagesBaseUrl(ctx, request), {
          kind: 'dgft',
          purpose: 'card-registration',
          userId: user.walletAppUserId,
          cardPaymentMethodId: card.paymentMethodId,
        });
        dgft = { order_id: auth.id, res_response_contents: auth.challengeHtml };
      }
      return { credit_card: registeredCardJson(card), personal_authentication: { dgft } };
    },
  );

  app.post(
    '/wallet/v1/payment-method/credit-card/complete',
    {
      schema: {
        body: s.obj({
          payment_method_id: s.str,
          personal_authentication: s.obj({
            dgft: s.obj({ request_id: s.strOrNull, order_id: s.str }),
          }),
        }),
      },
    },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as {
        payment_method_id: string;
        personal_authentication: { dgft: { order_id: string } };
      };
      const auth = state.authentications.get(body.personal_authentication.dgft.order_id);
      // This request carries the id as a string, unlike the default route, so the numeric id is
      // converted before comparing. Searching only this user's cards keeps other users' cards out
      // of reach.
      const card = user.cards.find((c) => String(c.paymentMethodId) === body.payment_method_id);
      // The authentication must have been started for registering this very card. One made for
      // another purpose or another card gets the same answer as an unknown order id.
      if (
        !auth ||
        auth.purpose !== 'card-registration' ||
        !card ||
        auth.cardPaymentMethodId !== card.paymentMethodId
      ) {
        throw new ApiError(400, codes.badRequest, '本人認証の情報が見つかりません。');
      }
      // Nothing is changed while the result is pending, so the client can call again once the
      // challenge is finished.
      if (auth.result === 'pending')
        throw new ApiError(400, codes.authenticationPending, '本人認証が完了していません。');
      // The card was stored in advance, so a failure has to remove it. Trying again then needs a
      // new card token, as the old one is already used.
      if (auth.result === 'failed') {
        user.cards = user.cards.filter((c) => c !== card);
        throw new ApiError(
          400,
          codes.authenticationFailed,
          '本人認証に失敗したため、カードを登録できませんでした。',
        );
      }
      // The card now appears in the list, counts towards the limit and can be chosen as the
      // default.
      card.registrationStatus = 'registered';
      return { credit_card: registeredCardJson(card) };
    },
  );

  app.delete('/wallet/v1/payment-method/credit-card/:id', async (request) => {
    const user = loginUser(ctx, request);
    const id = Number((request.params as { id: string }).id);
    // Cards in waiting_auth are found here as well, so an unfinished registration can also be
    // deleted.
    if (!user.cards.some((c) => c.paymentMethodId === id)) {
      throw new ApiError(
        404,
        codes.paymentMethodUnknown,
        '指定されたクレジットカードは登録されていません。',
      );
    }
    user.cards = user.cards.filter((c) => c.paymentMethodId !== id);
    dropDefaultIf(user, id);
    return {
      default_payment_method_id: user.defaultPaymentMethodId,
      credit_cards: creditCardsJson(user),
    };
  });

  // Partner cards: the host hands the app a code; the platform links the card after a birthday check.
  function autoCode(code: string) {
    // Returns the stored entry itself, not a copy, so the caller can mark it as used. Unknown,
    // expired and used codes each throw their own error.
    const found = state.autoRegistrationCodes.find((c) => c.code === code);
    if (!found) throw new ApiError(400, codes.autoCodeUnknown, '連携コードが見つかりません。');
    if (found.state === 'expired')
      throw new ApiError(400, codes.autoCodeExpired, '連携コードの有効期限が切れています。');
    if (found.state === 'used')
      throw new ApiError(400, codes.autoCodeUsed, 'この連携コードはすでに使用されています。');
    return found;
  }

  app.post(
    '/wallet/v1/payment-method/credit-card/auto-code-issue',
    { schema: { body: s.obj({ auto_registration_code: s.str }) } },
    async (request) => {
      loginUser(ctx, request);
      const found = autoCode(
        (request.body as { auto_registration_code: string }).auto_registration_code,
      );
      // Looking up the receipt number does not use up the code, so it can still be sent to the
      // linking route afterwards.
      return { receipt_number: found.receiptNumber };
    },
  );

  app.post(
    '/wallet/v1/payment-method/credit-card/auto',
    { schema: { body: s.obj({ auto_registration_code: s.str, birthday: s.str }) } },
    async (request) => {
      const user = loginUser(ctx, request);
      const body = request.body as { auto_registration_code: string; birthday: string };
      const found = autoCode(body.auto_registration_code);
      // All non-digits are dropped first, so "1990/04/01" and "1990-04-01" both become "19900401".
      // The stored birthday therefore has to be digits only.
      if (body.birthday.replace(/\D/g, '') !== found.birthday) {
        throw new ApiError(400, codes.autoCodeBirthday, '生年月日が一致しません。');
      }
      // Marked only after the birthday matched, so a mistyped birthday leaves the code valid for
      // another attempt.
      found.state = 'used';
      // Each linked card gets the same fixed number and expiry; only the id and the holder differ.
      // The trim removes the joining space when one of the kana names is empty. Its status is
      // registered from the start, so the complete route is not needed.
      const card: CreditCard = {
        paymentMethodId: nextPaymentMethodId(state),
        brand: 'VISA',
        maskedNumber: '************4242',
        month: 12,
        year: 31,
        holder: `${user.lastNameKana} ${user.firstNameKana}`.trim(),
        behaviour: 'approve',
        affiliatedCardCode: 'VYPARTNER',
        registrationStatus: 'registered',
      };
      user.cards.push(card);
      return { credit_card: registeredCardJson(card) };
    },
  );
}
