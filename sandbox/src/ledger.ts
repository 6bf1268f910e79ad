/*
 * Keeps a user's balances as lots, each an amount of one kind with an optional expiry, and sums
 * them on demand instead of storing a total. Taking and deducting shrink lots in place and return
 * the portions used, which can later be given back with their expiries. Moving lots writes no
 * history, so the caller records the transaction, except in settleDue, which does both. Settle
 * before reading or taking, because those functions ignore the clock and would still count lapsed
 * lots.
 */
import {
  type Amounts,
  type BalanceKind,
  type BalanceLot,
  balanceKinds,
  nextTransactionId,
  now,
  type SandboxState,
  type Transaction,
  type User,
  zeroAmounts,
} from './state';
import { addDays } from './time';

/** Balances, their expiries and grant schedules, and the transactions that move them. */

export function balanceOf(user: User, kind: BalanceKind): number {
  return user.lots.filter((lot) => lot.kind === kind).reduce((sum, lot) => sum + lot.amount, 0);
}

export function balances(user: User): Amounts {
  const result = zeroAmounts();
  for (const kind of balanceKinds) result[kind] = balanceOf(user, kind);
  return result;
}

export function valueTotal(amounts: Amounts): number {
  return amounts.prepaid_value + amounts.funds_transfer_value + amounts.bonus_value;
}

export function pointTotal(amounts: Amounts): number {
  return amounts.basic_point + amounts.bonus_point;
}

// Earliest expiry first; portions without expiry last.
function byExpiry(a: BalanceLot, b: BalanceLot): number {
  // Two lots without expiry compare equal, and the stable sort then keeps them in the order they
  // were added.
  if (a.expiresAt === null) return b.expiresAt === null ? 0 : 1;
  if (b.expiresAt === null) return -1;
  return a.expiresAt.getTime() - b.expiresAt.getTime();
}

export function addLot(
  user: User,
  kind: BalanceKind,
  amount: number,
  expiresAt: Date | null,
): void {
  if (amount === 0) return;
  user.lots.push({ kind, amount, expiresAt });
}

/**
 * Takes `amount` from the given kinds in order, each kind's earliest-expiring
 * portions first. Returns the portions taken, or null (nothing changed) when
 * the kinds hold less than `amount`.
 */
export function take(user: User, kinds: BalanceKind[], amount: number): BalanceLot[] | null {
  // Each kind is floored at zero so that debt in one does not shrink another: bonus -2 and prepaid
  // 100 make 100 available, not 98.
  const available = kinds.reduce((sum, kind) => sum + Math.max(0, balanceOf(user, kind)), 0);
  if (available < amount) return null;
  const taken: BalanceLot[] = [];
  let rest = amount;
  for (const kind of kinds) {
    const lots = user.lots.filter((lot) => lot.kind === kind && lot.amount > 0).sort(byExpiry);
    for (const lot of lots) {
      if (rest === 0) break;
      const part = Math.min(lot.amount, rest);
      lot.amount -= part;
      rest -= part;
      taken.push({ kind, amount: part, expiresAt: lot.expiresAt });
    }
  }
  // Drops used-up lots but keeps negative ones, which carry the debt left by deduct.
  user.lots = user.lots.filter((lot) => lot.amount !== 0);
  return taken;
}

/** Takes an amount even when the kind does not hold it; the balance then goes below zero. */
export function deduct(user: User, kind: BalanceKind, amount: number): BalanceLot[] {
  // With 3 held and 5 deducted, take removes 3 and a lot of -2 without expiry records the rest.
  // The returned portions, 3 and 2, still add up to the full 5.
  const held = Math.max(0, balanceOf(user, kind));
  const taken = take(user, [kind], Math.min(held, amount)) ?? [];
  if (amount > held) {
    addLot(user, kind, -(amount - held), null);
    taken.push({ kind, amount: amount - held, expiresAt: null });
  }
  return taken;
}

/**
 * Adds the portions as new lots with their former expiries. After an overdraw, the portion without
 * expiry offsets the debt lot: -2 + 3 + 2 is 3 again.
 */
export function giveBack(user: User, lots: BalanceLot[]): void {
  for (const lot of lots) addLot(user, lot.kind, lot.amount, lot.expiresAt);
}

export function sumByKind(lots: BalanceLot[]): Amounts {
  const result = zeroAmounts();
  for (const lot of lots) result[lot.kind] += lot.amount;
  return result;
}

export function newTransaction(
  state: SandboxState,
  user: User,
  fields: Partial<Transaction> & Pick<Transaction, 'type' | 'status' | 'amount'>,
): Transaction {
  // Both balance fields default to the balances at the time of the call. A caller that has already
  // moved lots must pass its own balanceBefore, and since fields are spread last, they override
  // any default.
  const current = balances(user);
  const transaction: Transaction = {
    id: nextTransactionId(state),
    userId: user.walletAppUserId,
    date: now(state),
    codeType: '',
    companyName: '',
    shopName: '',
    shopPhone: '',
    shopUrl: '',
    prepaidPaymentMethodId: user.prepaidPaymentMethodId,
    moved: zeroAmounts(),
    takenLots: [],
    balanceBefore: current,
    balanceAfter: current,
    bank: null,
    card: null,
    campaigns: [],
    bulkGrant: null,
    reason: '',
    cancelOf: null,
    canceledBy: null,
    paymentCodeToken: null,
    authenticationId: null,
    errorCode: '',
    errorMessage: '',
    ...fields,
  };
  state.transactions.push(transaction);
  return transaction;
}

/**
 * Brings a user's balances up to the platform's clock: portions past their
 * expiry lapse (one "expired" entry per kind) and grants whose date has come
 * are made (one "bulk_grant" entry each). Runs before every read or move.
 */
export function settleDue(state: SandboxState, user: User): void {
  const at = now(state);
  for (const schedule of user.grantSchedules) {
    if (schedule.status !== 'scheduled' || schedule.scheduledAt > at) continue;
    const before = balances(user);
    const expiresAt =
      schedule.validDays === null ? null : addDays(schedule.scheduledAt, schedule.validDays);
    addLot(user, schedule.kind, schedule.amount, expiresAt);
    // The status change keeps a later run from making the same grant twice.
    schedule.status = 'granted';
    const moved = zeroAmounts();
    moved[schedule.kind] = schedule.amount;
    newTransaction(state, user, {
      type: 'bulk_grant',
      status: 'success',
      amount: 0,
      date: schedule.scheduledAt,
      moved,
      balanceBefore: before,
      balanceAfter: balances(user),
      bulkGrant: { name: schedule.name, status: 'granted' },
      shopName: '',
    });
  }
  // Collected after the grants, so a grant whose validity has already run out is made and lapses
  // in the same call, leaving both entries. Negative lots are left alone, and a lot lapses at the
  // exact moment of its expiry.
  const lapsed = user.lots.filter(
    (lot) => lot.amount > 0 && lot.expiresAt !== null && lot.expiresAt <= at,
  );
  if (lapsed.length === 0) return;
  for (const kind of balanceKinds) {
    const lots = lapsed.filter((lot) => lot.kind === kind);
    if (lots.length === 0) continue;
    const before = balances(user);
    // Matches by object identity, so another lot with equal amount and expiry is not removed by
    // mistake.
    user.lots = user.lots.filter((lot) => !lots.includes(lot));
    const moved = zeroAmounts();
    moved[kind] = lots.reduce((sum, lot) => sum + lot.amount, 0);
    newTransaction(state, user, {
      type: 'expired',
      status: 'success',
      amount: 0,
      moved,
      takenLots: lots,
      balanceBefore: before,
      balanceAfter: balances(user),
      reason: '有効期限切れ',
      shopName: '',
    });
  }
}
