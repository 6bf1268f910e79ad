/**
 * The history area with the balance totals a test hands in, for flows that call
 * `loadTotalBalance` themselves. A test file declares
 *
 *   jest.mock('../history', () => jest.requireActual('./testing/fakeBalance').historyWithFakeBalance());
 *
 * and `wireChargeForTests` hands over its `balance` (null: the load failed and was shown).
 */
import type { ResponseGetTotalBalance } from '../../../model';

const current: { balance: ResponseGetTotalBalance | null } = { balance: null };

/** From now on every `loadTotalBalance` answers with these totals. */
export function answerTotalBalance(balance: ResponseGetTotalBalance | null): void {
  current.balance = balance;
}

export function historyWithFakeBalance() {
  return {
    ...jest.requireActual<object>('../../history'),
    loadTotalBalance: async () => current.balance,
  };
}
