/*
 * Checks when a changed point setting or payment method leads to a new payment code, and that
 * watching the payment status follows the issue. Each case fills its own store, calls one method
 * of the created services and compares the recorded port calls. An empty list means the method
 * left the code alone.
 */
import { createStore } from 'jotai';

import { homeState } from './homeState';
import { paymentCodeState } from './paymentCodeState';
import { pointSettingState, counterCodePageShown } from '../../state';
import { totalBalanceState } from '../history';
import {
  QRTokenState,
  ResponseCreateTransactionToken,
  type PointUseType,
  type TransactionType,
} from '../../model';
import { createHomeServices, type HomeDeps } from './homeServices';

describe('the point switch on the home', () => {
  it.each<[TransactionType, boolean]>([
    ['cpm', true],
    ['both', true],
    ['mpm', false],
    ['none', false],
  ])('in mode %s a new code carries the new setting: %p', async (type, issues) => {
    const store = createStore();
    store.set(homeState, (s) => s.copyWith({ type }));
    // The total is text with a thousands separator; switching to all has to turn '1,200' into the
    // number 1200.
    store.set(totalBalanceState, (s) => s.copyWith({ pointTotal: '1,200' }));
    const calls: string[] = [];
    const issuedWith: PointUseType[] = [];
    // Only the ports that togglePointUse calls are given, hence the cast; the others are undefined
    // in the created services.
    const deps = {
      store,
      issuePaymentCode: async () => {
        // Reads the setting at the moment of issue. If the code were requested before the toggle
        // had been awaited, the old value would be recorded here.
        issuedWith.push(store.get(pointSettingState).pointUseType);
        calls.push('issue');
        return true;
      },
      watchPaymentStatus: () => void calls.push('watch'),
    } as Partial<HomeDeps> as HomeDeps;

    await createHomeServices(deps).togglePointUse();

    // The setting changes in all four modes; only the issue and the watch depend on the mode.
    expect(store.get(pointSettingState).pointUseType).toBe('all');
    expect(store.get(pointSettingState).usePoint).toBe(1200);
    expect(calls).toEqual(issues ? ['issue', 'watch'] : []);
    expect(issuedWith).toEqual(issues ? ['all'] : []);
  });
});

describe('a new setting for the code on show', () => {
  // The columns are the case name, the token in the store, whether the counter page is showing,
  // and whether a new code is expected.
  it.each<[string, string, boolean, boolean]>([
    ['a code on the home is replaced', 'T1', false, true],
    ['no code on show: the next issue carries it', '', false, false],
    ['the counter page’s code stays', 'T1', true, false],
  ])('%s', async (_case, token, counterPage, issues) => {
    const store = createStore();
    store.set(
      paymentCodeState,
      QRTokenState.create({
        tokenData: ResponseCreateTransactionToken.fromJson({ transaction_token: token }),
      }),
    );
    // With this flag set, renewCodeOnShow returns before the issue although 'T1' is on show.
    store.set(counterCodePageShown, counterPage);
    const calls: string[] = [];
    const deps = {
      store,
      issuePaymentCode: async () => {
        calls.push('issue');
        return true;
      },
      watchPaymentStatus: () => void calls.push('watch'),
    } as Partial<HomeDeps> as HomeDeps;

    await createHomeServices(deps).renewCodeOnShow();

    expect(calls).toEqual(issues ? ['issue', 'watch'] : []);
  });
});
