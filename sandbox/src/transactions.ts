/*
 * Moves value and points for payments, charges and their cancellations, and records the results as
 * transactions in the shared state. A request first passes the amount and limit checks, then the
 * branch for its source changes the user's lots and writes the transaction. Card requests differ:
 * the transaction is written first as "waiting_auth", and settleCard applies its effect, either at
 * once or when finishCardTransaction is called after the challenge. Limits are not kept as
 * counters but summed from past transactions, so a change of status or date alters what is still
 * available.
 */
import { randomBytes } from 'node:crypto';

import { ApiError, codes } from './errors';
import { GATEWAY_PAGES_PATH } from './http';
import { addLot, balances, deduct, giveBack, newTransaction, sumByKind, take } from './ledger';
import {
  type Authentication,
  type AuthenticationPurpose,
  type BalanceKind,
  type Campaign,
  now,
  type SandboxState,
  type Transaction,
  type TransactionType,
  type User,
  zeroAmounts,
} from './state';
import { addDays, startOfDay, startOfMonth } from './time';

/** Payments, charges, cancellations and the 3-D Secure step that card transactions may need. */

export interface Shop {
  shopName: string;
  companyName: string;
  shopPhone: string;
}

export const demoCompany = 'VYドラッグ株式会社';

const PAYMENT_TYPES: TransactionType[] = ['qr'];
const CHARGE_TYPES: TransactionType[] = ['self_charge', 'counter_charge'];
// Points are spent before value; of each, the kind that lapses sooner first.
const POINT_ORDER: BalanceKind[] = ['bonus_point', 'basic_point'];
const VALUE_ORDER: BalanceKind[] = ['bonus_value', 'prepaid_value', 'funds_transfer_value'];
const PAYMENT_POINT_RATE = 0.01;

/**
 * Sums the user's successful transactions of the given types from `since` on, that instant
 * included. Waiting, failed and canceled ones are left out, so cancel frees the allowance its
 * original had used.
 */
function usedSince(state: SandboxState, user: User, types: TransactionType[], since: Date): number {
  return state.transactions
    .filter(
      (t) =>
        t.userId === user.walletAppUserId &&
        types.includes(t.type) &&
        t.status === 'success' &&
        t.date >= since,
    )
    .reduce((sum, t) => sum + t.amount, 0);
}

/**
 * What is left of the daily and monthly limits, counted from midnight in Japan and from the first
 * of the Japan month. With a daily limit of 30000 and 12000 paid today, 18000 remains; when more
 * was used than a limit now allows, the answer is 0 and not a negative number.
 */
export function availableAmounts(state: SandboxState, user: User) {
  const at = now(state);
  const l = user.limits;
  const paidToday = usedSince(state, user, PAYMENT_TYPES, startOfDay(at));
  const paidMonth = usedSince(state, user, PAYMENT_TYPES, startOfMonth(at));
  const chargedToday = usedSince(state, user, CHARGE_TYPES, startOfDay(at));
  const chargedMonth = usedSince(state, user, CHARGE_TYPES, startOfMonth(at));
  return {
    settlementToday: Math.max(0, l.settlement_limit_daily - paidToday),
    settlementMonth: Math.max(0, l.settlement_limit_monthly - paidMonth),
    prepaidToday: Math.max(0, l.deposit_limit_daily - chargedToday),
    prepaidMonth: Math.max(0, l.deposit_limit_monthly - chargedMonth),
  };
}

/**
 * Throws on the first limit broken, in the order single, daily, monthly, so an amount over several
 * gets the code of the earliest. An amount equal to what is left passes.
 */
export function checkPaymentLimits(state: SandboxState, user: User, amount: number): void {
  const available = availableAmounts(state, user);
  if (amount > user.limits.settlement_limit) {
    throw new ApiError(
      400,
      codes.paymentLimitSingle,
      `1回のお支払い上限額（${user.limits.settlement_limit}円）を超えています。`,
    );
  }
  if (amount > available.settlementToday) {
    throw new ApiError(400, codes.paymentLimitDaily, '1日のお支払い上限額を超えています。');
  }
  if (amount > available.settlementMonth) {
    throw new ApiError(400, codes.paymentLimitMonthly, '1ヶ月のお支払い上限額を超えています。');
  }
}

/**
 * Same order as checkPaymentLimits, with the balance cap last. Nothing is changed here, so a
 * refused charge leaves the lots as they were.
 */
export function checkChargeLimits(state: SandboxState, user: User, amount: number): void {
  const info = state.applicationInfo as { value: { max_prepaid_value: number } };
  const available = availableAmounts(state, user);
  if (amount > user.limits.deposit_limit) {
    throw new ApiError(
      400,
      codes.chargeLimitSingle,
      `1回のチャージ上限額（${user.limits.deposit_limit}円）を超えています。`,
    );
  }
  if (amount > available.prepaidToday)
    throw new ApiError(400, codes.chargeLimitDaily, '1日のチャージ上限額を超えています。');
  if (amount > available.prepaidMonth)
    throw new ApiError(400, codes.chargeLimitMonthly, '1ヶ月のチャージ上限額を超えています。');
  const held = balances(user).prepaid_value;
  // A cap of 0 switches the check off. Only prepaid_value counts, not the other kinds of value:
  // with a cap of 100000 and 95000 held, 5000 passes and 5001 is refused.
  if (info.value.max_prepaid_value > 0 && held + amount > info.value.max_prepaid_value) {
    throw new ApiError(
      400,
      codes.balanceLimit,
      `残高の上限（${info.value.max_prepaid_value}円）を超えるためチャージできません。`,
    );
  }
}

/**
 * Yen per point, as pay uses it. A ratio of 0 or a missing one becomes 1, which also keeps pay
 * from dividing by zero.
 */
function pointRatio(state: SandboxState): number {
  const info = state.applicationInfo as { point: { point_ratio: number } };
  return info.point.point_ratio || 1;
}

/**
 * Describes the points an amount earns without granting them: 1250 yen gives 12, and anything
 * under 100 yen gives an empty list. The grant date stays empty here and is filled in from the
 * transaction when campaignsJson writes it out.
 */
function paymentCampaign(amount: number): Campaign[] {
  const points = Math.floor(amount * PAYMENT_POINT_RATE);
  if (points <= 0) return [];
  return [
    {
      campaign_public_name: 'お買い物ポイント',
      grant_account_type: 'basic_point',
      grant_rate: PAYMENT_POINT_RATE * 100,
      grant_amount: points,
      expires_at: '',
      grant_date: '',
      grant_status: 'granted',
    },
  ];
}

function grantCampaigns(state: SandboxState, user: User, campaigns: Campaign[]): void {
  for (const campaign of campaigns) {
    addLot(user, campaign.grant_account_type, campaign.grant_amount, addDays(now(state), 365));
  }
}

export type PaymentSource =
  | { kind: 'prepaid'; usePoint: number }
  | { kind: 'bank'; paymentMethodId: number }
  | { kind: 'card'; paymentMethodId: number };

export interface PaymentRequest {
  amount: number;
  source: PaymentSource;
  shop: Shop;
  codeType: string;
  paymentCodeToken?: string | null;
  applyCampaign: boolean;
  /** Needed when a card asks for 3-D Secure: the pages' address and the gateway style. */
  baseUrl: string;
  /** The card asks for 3-D Secure whatever its number (the till's switch). */
  threeDSecure?: boolean;
}

/**
 * Resolves a payment method id to its source, trying the prepaid balance, then banks, then cards.
 * A card must be registered; `usePoint` matters only for the balance and is dropped for the
 * others. pay looks the bank or card up again without a check, so it relies on the id belonging to
 * the user.
 */
export function sourceFor(user: User, paymentMethodId: number, usePoint: number): PaymentSource {
  if (paymentMethodId === user.prepaidPaymentMethodId) return { kind: 'prepaid', usePoint };
  if (user.banks.some((b) => b.paymentMethodId === paymentMethodId))
    return { kind: 'bank', paymentMethodId };
  const card = user.cards.find((c) => c.paymentMethodId === paymentMethodId);
  if (card && card.registrationStatus === 'registered') return { kind: 'card', paymentMethodId };
  throw new ApiError(400, codes.paymentMethodUnknown, '指定されたお支払い方法は利用できません。');
}

/**
 * Any code other than "gmo" gives "dgft", which matches the two styles personalAuthenticationJson
 * can fill.
 */
function pspKind(state: SandboxState): 'gmo' | 'dgft' {
  const info = state.applicationInfo as { wallet_service: { services: { psp_code: string } } };
  return info.wallet_service.services.psp_code === 'gmo' ? 'gmo' : 'dgft';
}

/**
 * Opens a pending challenge and stores it under its id. The same id goes into the page address and
 * the hidden form field. Callers must set the transaction's authenticationId themselves, because
 * personalAuthenticationJson finds the challenge through that link.
 */
export function startAuthentication(
  state: SandboxState,
  baseUrl: string,
  fields: {
    kind: 'gmo' | 'dgft';
    purpose: AuthenticationPurpose;
    userId: number;
    transactionId?: string;
    cardPaymentMethodId?: number;
  },
): Authentication {
  const id = `A${randomBytes(8).toString('hex').toUpperCase()}`;
  const acsUrl = `${baseUrl}${GATEWAY_PAGES_PATH}challenge?auth=${id}`;
  const auth: Authentication = {
    id,
    kind: fields.kind,
    purpose: fields.purpose,
    userId: fields.userId,
    transactionId: fields.transactionId ?? null,
    cardPaymentMethodId: fields.cardPaymentMethodId ?? null,
    acsUrl,
    // The VeriTrans-style document is shown as an HTML string: it carries the
    // challenge form itself, so it works without scripts and without a base address.
    challengeHtml:
      '<!DOCTYPE html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<title>本人認証</title></head><body><h1>本人認証（3Dセキュア）</h1>' +
      '<p>カード発行会社の本人認証です（開発用の画面）。</p>' +
      `<form method="post" action="${baseUrl}${GATEWAY_PAGES_PATH}challenge">` +
      `<input type="hidden" name="auth" value="${id}">` +
      '<button id="authenticate" name="result" value="passed">認証する</button> ' +
      '<button id="reject" name="result" value="failed">認証しない</button>' +
      '</form></body></html>',
    result: 'pending',
  };
  state.authentications.set(id, auth);
  return auth;
}

/**
 * Pays at a store. Refusals (limits, balance, the bank or card) are thrown as
 * ApiError; a card that asks for 3-D Secure gives a "waiting_auth" transaction
 * that `finishCardTransaction` completes.
 */
export function pay(state: SandboxState, user: User, request: PaymentRequest): Transaction {
  const { amount, source } = request;
  // Fractions, zero and negative amounts stop here; a negative one would otherwise pass the limit
  // checks below.
  if (!Number.isInteger(amount) || amount <= 0)
    throw new ApiError(400, codes.badRequest, '金額が正しくありません。');
  checkPaymentLimits(state, user, amount);
  const common = {
    type: 'qr' as const,
    amount,
    codeType: request.codeType,
    shopName: request.shop.shopName,
    companyName: request.shop.companyName,
    shopPhone: request.shop.shopPhone,
    paymentCodeToken: request.paymentCodeToken ?? null,
  };
  if (source.kind === 'bank') {
    const bank = user.banks.find((b) => b.paymentMethodId === source.paymentMethodId)!;
    if (bank.needsReRegistration) throw bankReRegistration();
    const campaigns = request.applyCampaign ? paymentCampaign(amount) : [];
    const before = balances(user);
    grantCampaigns(state, user, campaigns);
    return newTransaction(state, user, {
      ...common,
      status: 'success',
      bank: { paymentMethodId: bank.paymentMethodId, settlementAmount: amount },
      campaigns,
      balanceBefore: before,
      balanceAfter: balances(user),
    });
  }
  if (source.kind === 'card') {
    const card = user.cards.find((c) => c.paymentMethodId === source.paymentMethodId)!;
    if (card.behaviour === 'decline-payments') throw cardDeclined();
    // Written before the card settles, so the challenge has a transaction id to refer to. The
    // campaigns are only noted here; settleCard grants them, so a failed challenge earns nothing.
    const transaction = newTransaction(state, user, {
      ...common,
      status: 'waiting_auth',
      card: { paymentMethodId: card.paymentMethodId, settlementAmount: amount },
      campaigns: request.applyCampaign ? paymentCampaign(amount) : [],
    });
    if (card.behaviour === 'three-d-secure' || request.threeDSecure) {
      const auth = startAuthentication(state, request.baseUrl, {
        kind: pspKind(state),
        purpose: 'payment',
        userId: user.walletAppUserId,
        transactionId: transaction.id,
      });
      transaction.authenticationId = auth.id;
      return transaction;
    }
    return settleCard(state, user, transaction);
  }
  // From the balance: points first, as many as asked for and held, then value.
  const ratio = pointRatio(state);
  // Each kind is floored at zero, as cancel can push one below it and a debt in one kind must not
  // reduce what the other offers.
  const heldPoints =
    Math.max(0, balances(user).basic_point) + Math.max(0, balances(user).bonus_point);
  // The smallest of points asked for, held and useful. At a ratio of 2, a 101 yen payment uses at
  // most 50 points, worth 100 yen, and the last yen comes from value.
  const points = Math.min(Math.max(0, source.usePoint), heldPoints, Math.floor(amount / ratio));
  const pointsYen = Math.floor(points * ratio);
  const valueNeeded = amount - pointsYen;
  const before = balances(user);
  const heldValue =
    Math.max(0, before.prepaid_value) +
    Math.max(0, before.funds_transfer_value) +
    Math.max(0, before.bonus_value);
  // This must come before the first take: refusing after the points were taken would lose them
  // without a transaction.
  if (heldValue < valueNeeded) {
    throw new ApiError(
      400,
      codes.insufficientBalance,
      '残高が不足しています。チャージしてからお支払いください。',
    );
  }
  const takenPoints = take(user, POINT_ORDER, points) ?? [];
  const takenValue = take(user, VALUE_ORDER, valueNeeded) ?? [];
  // Kept on the transaction as takenLots, from which cancel gives the portions back.
  const taken = [...takenPoints, ...takenValue];
  // Only the part paid with value earns points: 1000 yen with 120 yen in points earns on 880,
  // which is 8 points.
  const campaigns = request.applyCampaign ? paymentCampaign(valueNeeded) : [];
  grantCampaigns(state, user, campaigns);
  return newTransaction(state, user, {
    ...common,
    status: 'success',
    moved: sumByKind(taken),
    takenLots: taken,
    campaigns,
    balanceBefore: before,
    balanceAfter: balances(user),
  });
}

/**
 * Applies what a waiting card transaction promised and marks it successful, editing the record in
 * place. It does not check the status itself; finishCardTransaction does that, and pay and charge
 * call it on a transaction they have just created.
 */
function settleCard(state: SandboxState, user: User, transaction: Transaction): Transaction {
  const before = balances(user);
  if (transaction.type === 'qr') {
    grantCampaigns(state, user, transaction.campaigns);
  } else {
    // A charge adds value without an expiry date, while the payment branch moves no value, since
    // the card pays the shop.
    addLot(user, 'prepaid_value', transaction.amount, null);
    transaction.moved = { ...zeroAmounts(), prepaid_value: transaction.amount };
  }
  transaction.status = 'success';
  // The date moves to the completion, so a challenge begun at 23:59 and passed after midnight
  // counts toward the new day's limits.
  transaction.date = now(state);
  transaction.balanceBefore = before;
  transaction.balanceAfter = balances(user);
  return transaction;
}

/** Ends a card transaction that waited for 3-D Secure, by the challenge's outcome. */
export function finishCardTransaction(
  state: SandboxState,
  user: User,
  transaction: Transaction,
  auth: Authentication,
) {
  // One challenge finishes one transaction: a second completion would charge twice.
  if (transaction.status !== 'waiting_auth') {
    throw new ApiError(400, codes.authenticationFinished, 'この本人認証はすでに完了しています。');
  }
  if (auth.result === 'pending') {
    throw new ApiError(400, codes.authenticationPending, '本人認証が完了していません。');
  }
  // No balance was touched while waiting, so a failure only needs the status and the error to
  // show.
  if (auth.result === 'failed') {
    transaction.status = 'failure';
    transaction.errorCode = codes.authenticationFailed;
    transaction.errorMessage = '本人認証に失敗しました。';
    return transaction;
  }
  return settleCard(state, user, transaction);
}

export function bankReRegistration(): ApiError {
  return new ApiError(
    400,
    codes.bankReRegistration,
    'この銀行口座はご利用いただけなくなりました。銀行口座を再度登録してください。',
  );
}

function cardDeclined(): ApiError {
  return new ApiError(
    400,
    codes.cardDeclined,
    'このクレジットカードはカード会社により承認されませんでした。',
  );
}

export type ChargeSource =
  | { kind: 'cash'; shop: Shop }
  | { kind: 'bank'; paymentMethodId: number }
  | { kind: 'card'; paymentMethodId: number };

/** Charges the prepaid value; a 3-D Secure card gives a "waiting_auth" transaction. */
export function charge(
  state: SandboxState,
  user: User,
  fields: {
    amount: number;
    source: ChargeSource;
    codeType?: string;
    paymentCodeToken?: string | null;
    baseUrl: string;
  },
): Transaction {
  const { amount, source } = fields;
  if (!Number.isInteger(amount) || amount <= 0)
    throw new ApiError(400, codes.chargeAmountInvalid, 'チャージ金額が正しくありません。');
  checkChargeLimits(state, user, amount);
  const before = balances(user);
  if (source.kind === 'card') {
    const card = user.cards.find((c) => c.paymentMethodId === source.paymentMethodId);
    // Unlike pay, charge takes the ids as given, so it checks that the card exists and is
    // registered.
    if (!card || card.registrationStatus !== 'registered') {
      throw new ApiError(
        400,
        codes.paymentMethodUnknown,
        '指定されたお支払い方法は利用できません。',
      );
    }
    if (card.behaviour === 'decline-payments') throw cardDeclined();
    const transaction = newTransaction(state, user, {
      type: 'self_charge',
      status: 'waiting_auth',
      amount,
      card: { paymentMethodId: card.paymentMethodId, settlementAmount: amount },
    });
    if (card.behaviour === 'three-d-secure') {
      const auth = startAuthentication(state, fields.baseUrl, {
        kind: pspKind(state),
        purpose: 'self-charge',
        userId: user.walletAppUserId,
        transactionId: transaction.id,
      });
      transaction.authenticationId = auth.id;
      return transaction;
    }
    return settleCard(state, user, transaction);
  }
  let bank: Transaction['bank'] = null;
  let shop: Shop = { shopName: '', companyName: '', shopPhone: '' };
  if (source.kind === 'bank') {
    const account = user.banks.find((b) => b.paymentMethodId === source.paymentMethodId);
    if (!account)
      throw new ApiError(
        400,
        codes.paymentMethodUnknown,
        '指定されたお支払い方法は利用できません。',
      );
    if (account.needsReRegistration) throw bankReRegistration();
    bank = { paymentMethodId: account.paymentMethodId, settlementAmount: amount };
    if (account.selfChargeStatus) {
      // The development switch: the bank answers without moving any money.
      return newTransaction(state, user, {
        type: 'self_charge',
        status: account.selfChargeStatus,
        amount,
        bank,
      });
    }
  } else {
    shop = source.shop;
  }
  // Comes after `before` was read and ahead of the record, so balanceBefore lacks the amount and
  // balanceAfter includes it.
  addLot(user, 'prepaid_value', amount, null);
  return newTransaction(state, user, {
    type: source.kind === 'cash' ? 'counter_charge' : 'self_charge',
    status: 'success',
    amount,
    bank,
    codeType: fields.codeType ?? '',
    paymentCodeToken: fields.paymentCodeToken ?? null,
    shopName: shop.shopName,
    companyName: shop.companyName,
    shopPhone: shop.shopPhone,
    moved: { ...zeroAmounts(), prepaid_value: amount },
    balanceBefore: before,
    balanceAfter: balances(user),
  });
}

/**
 * Cancels a finished payment or charge: the original becomes "canceled" and a
 * new "settlement_cancel" or "charge_cancel" entry gives the amounts back. A
 * charge's value and a payment's earned points are taken back even when they
 * were spent meanwhile, so a balance can go below zero.
 */
export function cancel(state: SandboxState, user: User, original: Transaction): Transaction {
  // Only a success of these three types passes, so a second cancel of the same transaction is
  // refused: its status is "canceled" by then.
  if (
    original.status !== 'success' ||
    !['qr', 'counter_charge', 'self_charge'].includes(original.type)
  ) {
    throw new ApiError(400, codes.badRequest, 'この取引は取り消せません。');
  }
  const before = balances(user);
  if (original.type === 'qr') {
    // Two separate effects: the lots spent return, and the points earned go. After a payment of
    // 880 in value that earned 8 points, 880 of value comes back and 8 basic points leave.
    giveBack(user, original.takenLots);
    for (const campaign of original.campaigns) {
      deduct(user, campaign.grant_account_type, campaign.grant_amount);
      campaign.grant_status = 'grant_canceled';
    }
  } else {
    deduct(user, 'prepaid_value', original.amount);
  }
  original.status = 'canceled';
  // The amounts keep the original's sign; the type tells that they run the other way. Campaigns
  // are copied so that the two entries do not share objects.
  const reversal = newTransaction(state, user, {
    type: original.type === 'qr' ? 'settlement_cancel' : 'charge_cancel',
    status: 'success',
    amount: original.amount,
    codeType: original.codeType,
    shopName: original.shopName,
    companyName: original.companyName,
    shopPhone: original.shopPhone,
    moved: { ...original.moved },
    bank: original.bank,
    card: original.card,
    campaigns: original.campaigns.map((c) => ({ ...c, grant_status: 'grant_canceled' })),
    cancelOf: original.id,
    paymentCodeToken: original.paymentCodeToken,
    balanceBefore: before,
    balanceAfter: balances(user),
  });
  // Together with cancelOf this links the two entries both ways; it can only be set once the
  // reversal has an id.
  original.canceledBy = reversal.id;
  return reversal;
}

/** A refusal at the till becomes a "failure" transaction carrying the code, so the app sees it in the status. */
export function failedTransaction(
  state: SandboxState,
  user: User,
  error: ApiError,
  fields: {
    type: TransactionType;
    amount: number;
    shop: Shop;
    codeType: string;
    paymentCodeToken: string;
  },
): Transaction {
  // Only records the refusal: no amount is moved, and the failure status keeps it out of the limit
  // sums.
  return newTransaction(state, user, {
    type: fields.type,
    status: 'failure',
    amount: fields.amount,
    codeType: fields.codeType,
    shopName: fields.shop.shopName,
    companyName: fields.shop.companyName,
    shopPhone: fields.shop.shopPhone,
    paymentCodeToken: fields.paymentCodeToken,
    errorCode: error.code,
    errorMessage: error.message,
  });
}
