/*
 * Exercises the ledger functions on a demo user whose lots, grant schedules and history are
 * emptied first, so each expected number comes from the lots the test sets itself. Taking and
 * overdrawing are checked through the portions returned and the remaining balance. Settlement is
 * checked by moving the state's clock offset between two calls.
 */
import { createDemoState } from './demoData';
import { balanceOf, deduct, settleDue, take } from './ledger';
import { type SandboxState, type User } from './state';
import { addDays } from './time';

/**
 * Builds a new demo state per call, because the ledger changes lots and schedules in place.
 */
function fixture(): { state: SandboxState; user: User } {
  const state = createDemoState();
  const user = state.users[0];
  user.lots = [];
  user.grantSchedules = [];
  state.transactions = [];
  return { state, user };
}

describe('balances', () => {
  it('takes the kinds in order, and within a kind the portion that lapses first', () => {
    const { user } = fixture();
    const soon = addDays(new Date(), 5);
    const later = addDays(new Date(), 50);
    user.lots = [
      { kind: 'prepaid_value', amount: 500, expiresAt: null },
      { kind: 'prepaid_value', amount: 300, expiresAt: later },
      { kind: 'prepaid_value', amount: 200, expiresAt: soon },
      { kind: 'bonus_value', amount: 100, expiresAt: later },
    ];
    // 450 is met by 100 of bonus, then 200 of the sooner prepaid lot and 150 of the later one.
    // That leaves 150 + 500 = 650 prepaid.
    const taken = take(user, ['bonus_value', 'prepaid_value'], 450);
    expect(taken).toEqual([
      { kind: 'bonus_value', amount: 100, expiresAt: later },
      { kind: 'prepaid_value', amount: 200, expiresAt: soon },
      { kind: 'prepaid_value', amount: 150, expiresAt: later },
    ]);
    expect(balanceOf(user, 'prepaid_value')).toBe(650);
  });

  it('takes nothing when the kinds hold too little', () => {
    const { user } = fixture();
    user.lots = [{ kind: 'prepaid_value', amount: 100, expiresAt: null }];
    expect(take(user, ['prepaid_value'], 101)).toBeNull();
    expect(balanceOf(user, 'prepaid_value')).toBe(100);
  });

  it('goes below zero when more is deducted than is held', () => {
    const { user } = fixture();
    user.lots = [{ kind: 'basic_point', amount: 3, expiresAt: null }];
    deduct(user, 'basic_point', 5);
    expect(balanceOf(user, 'basic_point')).toBe(-2);
  });

  it('lets lapsed portions expire and makes due grants, each with its history entry', () => {
    const { state, user } = fixture();
    user.lots = [
      { kind: 'bonus_value', amount: 300, expiresAt: addDays(new Date(), 2) },
      { kind: 'bonus_value', amount: 50, expiresAt: null },
    ];
    user.grantSchedules = [
      {
        kind: 'bonus_point',
        amount: 100,
        scheduledAt: addDays(new Date(), 1),
        name: '付与',
        validDays: 30,
        status: 'scheduled',
      },
      {
        kind: 'bonus_point',
        amount: 70,
        scheduledAt: addDays(new Date(), 10),
        name: '先',
        validDays: null,
        status: 'scheduled',
      },
    ];
    settleDue(state, user);
    expect(state.transactions).toHaveLength(0);

    // Three days on, the 300 lot (day 2) has lapsed and the first grant (day 1) is due, while the
    // day 10 grant still waits.
    state.clockOffsetMs = 3 * 24 * 3600 * 1000;
    settleDue(state, user);
    expect(balanceOf(user, 'bonus_value')).toBe(50);
    expect(balanceOf(user, 'bonus_point')).toBe(100);
    // Each entry moves just one of the two kinds, so the sum gives its amount. The grant comes
    // first because settleDue makes grants before it lapses lots.
    expect(
      state.transactions.map((t) => [t.type, t.moved.bonus_value + t.moved.bonus_point]),
    ).toEqual([
      ['bulk_grant', 100],
      ['expired', 300],
    ]);
    expect(user.grantSchedules.map((s) => s.status)).toEqual(['granted', 'scheduled']);
  });
});
