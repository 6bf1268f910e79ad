/*
 * Checks when a changed setting leads to a new payment code, with the code service replaced by one
 * that records `issue` and `watch` in order. The first group flips the home's point switch in each
 * mode; the second calls `renewCodeOnShow` with and without a code on show.
 */
import { homeState, counterCodePageShown } from './homeState';
import { paymentCodeState } from './paymentCodeState';
import { pointSettingState, replaceAppStoreForTests } from '../../state';
import { totalBalanceState } from '../history';
import {
  QRTokenState,
  ResponseCreateTransactionToken,
  type PointUseType,
  type TransactionType,
} from '../../model';
import { renewCodeOnShow, togglePointUseOnHome } from './codeRenewal';

/** What the payment code was asked, by name; `onIssue` runs as a code is issued. */
const mockCode = { calls: [] as string[], onIssue: () => {} };
jest.mock('./appPaymentCode', () => ({
  appPaymentCodeService: () => ({
    issuePaymentCode: async () => {
      // Runs before the issue is recorded, so a test sees the store as it stands at the moment the
      // code is requested.
      mockCode.onIssue();
      mockCode.calls.push('issue');
      return true;
    },
    watchPaymentStatus: () => void mockCode.calls.push('watch'),
  }),
}));

/** Records the code's issue and watching; answers the list. */
function recordingCode(onIssue: () => void = () => {}): string[] {
  mockCode.calls = [];
  mockCode.onIssue = onIssue;
  return mockCode.calls;
}

describe('the point switch on the home', () => {
  it.each<[TransactionType, boolean]>([
    ['cpm', true],
    ['both', true],
    ['mpm', false],
    ['none', false],
  ])('in mode %s a new code carries the new setting: %p', async (type, issues) => {
    const store = replaceAppStoreForTests();
    store.set(homeState, (s) => s.copyWith({ type }));
    store.set(totalBalanceState, (s) => s.copyWith({ pointTotal: '1,200' }));
    const issuedWith: PointUseType[] = [];
    // Captures the point use at issue time. If the code were issued before the switch had taken
    // effect, this would hold the old setting although the final state looked right.
    const calls = recordingCode(() => issuedWith.push(store.get(pointSettingState).pointUseType));

    await togglePointUseOnHome();

    // The setting changes in all four modes; the mode only decides whether a code follows. The
    // total `1,200` ends up as the number 1200.
    expect(store.get(pointSettingState).pointUseType).toBe('all');
    expect(store.get(pointSettingState).usePoint).toBe(1200);
    expect(calls).toEqual(issues ? ['issue', 'watch'] : []);
    expect(issuedWith).toEqual(issues ? ['all'] : []);
  });
});

describe('a new setting for the code on show', () => {
  // The columns are the case, the token on show, whether the counter page is shown, and whether a
  // new code is expected. An empty token means that no code is on show.
  it.each<[string, string, boolean, boolean]>([
    ['a code on the home is replaced', 'T1', false, true],
    ['no code on show: the next issue carries it', '', false, false],
    ['the counter page’s code stays', 'T1', true, false],
  ])('%s', async (_case, token, counterPage, issues) => {
    const store = replaceAppStoreForTests();
    store.set(
      paymentCodeState,
      QRTokenState.create({
        tokenData: ResponseCreateTransactionToken.fromJson({ transaction_token: token }),
      }),
    );
    store.set(counterCodePageShown, counterPage);
    const calls = recordingCode();

    await renewCodeOnShow();

    expect(calls).toEqual(issues ? ['issue', 'watch'] : []);
  });
});
