import { createStore } from 'jotai';

import { homeState, pointSettingState, totalBalanceState } from '../../app/state/sessionProviders';
import type { PointUseType, TransactionType } from '../../model';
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
    store.set(totalBalanceState, (s) => s.copyWith({ pointTotal: '1,200' }));
    const calls: string[] = [];
    const issuedWith: PointUseType[] = [];
    const deps = {
      store,
      issuePaymentCode: async () => {
        issuedWith.push(store.get(pointSettingState).pointUseType);
        calls.push('issue');
        return true;
      },
      watchPaymentStatus: () => void calls.push('watch'),
    } as Partial<HomeDeps> as HomeDeps;

    await createHomeServices(deps).togglePointUse();

    expect(store.get(pointSettingState).pointUseType).toBe('all');
    expect(store.get(pointSettingState).usePoint).toBe(1200);
    expect(calls).toEqual(issues ? ['issue', 'watch'] : []);
    expect(issuedWith).toEqual(issues ? ['all'] : []);
  });
});
