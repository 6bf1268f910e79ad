/*
 * Renders the charge result page with fake charge dependencies and checks its sound, its two
 * layouts and its way out. `renderPage` seeds the store, mounts the page and returns the fake's
 * call list, in which sounds and navigation appear as entries with a `kind`. The tests vary one
 * shared model through `copyWith`: the title switches between completion and cancellation, and the
 * grants add their own parts. Timers are fake during each test and are drained before the real
 * ones return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { bottomNavigationState } from '../../app';
import { applicationInfoState } from '../../state';
import { Campaigns, ResponseApplicationInfo } from '../../model';
import { summarizeCampaignGrants } from '../history';
import { ChargeCompletionModel } from './chargeCompletion';
import { ChargeDepsProvider } from './chargeDeps';
import { ChargeCompletePage } from './ChargeCompletePage';
import { fakeChargeDeps } from './testing/fakeChargeDeps';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';
import { fontFamilyFor } from '../../ui/theme/textStyles';

// The factory loads its helper through `jest.requireActual` because jest lifts this call above the
// imports. No test here calls `installFakeApi`, so a page that asked for an API client would fail
// with that helper's error.
jest.mock('../../backend', () =>
  jest.requireActual('../../backend/testing/fakeApiModule').fakeApiModule(),
);
jest.mock('../../storage', () =>
  jest.requireActual('../../storage/testing/storageOverrides').storageModuleWithOverrides(),
);

// Views read the host values of the customisation store.
beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
});

// Icons draw nothing here. `__esModule` makes the page's default import resolve to the stub
// component instead of the whole object.
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/keyboard', () => ({
  keyboard: { dismiss: jest.fn(), onHeightChange: () => () => undefined },
}));

// The detail arrow turns; its frames run inside act.
beforeEach(() => jest.useFakeTimers());
// The order matters: pending animation frames belong to the fake clock, so they must run before
// the real timers come back, and inside `act` because they can update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A finished credit card charge without grants. The title is what makes the page show its
 * completed layout, and the transaction number has 20 digits so that its grouping can be checked.
 */
const completed = ChargeCompletionModel.create({
  transactionNumber: '00000000000000000123',
  transactionDate: '2026/12/01 10:20',
  title: 'チャージ完了',
  titleColor: '#00A29A',
  methodName: 'クレジットカード',
  methodDetail: '************3063',
  amountText: '3,000',
  balanceAfterText: '8,300',
  transactionTypeCode: 'creditCard',
});

/**
 * One grant already given (50 bonus value) and one still to come (10 points). The cancellation
 * page words these two cases differently, so both notes can be tested from one summary.
 */
const grants = summarizeCampaignGrants([
  Campaigns.create({ grantAccountType: 'bonus_value', grantAmount: 50, grantStatus: 'granted' }),
  Campaigns.create({ grantAccountType: 'basic_point', grantAmount: 10, grantStatus: 'scheduled' }),
]);

function renderPage(model: ChargeCompletionModel) {
  // The bonus name is put in the store before the first render, so that the cancellation note can
  // quote it. The fake is returned together with the view, giving tests the store and the recorded
  // calls.
  const fake = fakeChargeDeps({});
  fake.deps.store.set(applicationInfoState, (state) =>
    state.copyWith({
      appInfo: ResponseApplicationInfo.fromJson({ value: { bonus_value_name: 'ボーナス残高' } }),
    }),
  );
  const view = render(
    <ChargeDepsProvider value={fake.deps}>
      <ChargeCompletePage model={model} />
    </ChargeDepsProvider>,
  );
  return { ...fake, view };
}

describe('ChargeCompletePage', () => {
  // The second render uses the same dependencies and an equal element tree, so the page stays
  // mounted and keeps its state; a fresh mount would rightly play the sound again.
  it('plays the charge sound once, not again when the page is drawn again', () => {
    const { calls, view, deps } = renderPage(completed);
    view.rerender(
      <ChargeDepsProvider value={deps}>
        <ChargeCompletePage model={completed} />
      </ChargeDepsProvider>,
    );
    expect(calls.filter((c) => c.kind === 'sound')).toHaveLength(1);
  });

  it('a direct self-charge plays no sound', () => {
    const { calls } = renderPage(completed.copyWith({ transactionTypeCode: 'selfCharge' }));
    // Compares the whole list, so this also proves that merely opening the page records no
    // navigation.
    expect(calls).toEqual([]);
  });

  it('shows the amount, the balance after it and the collapsed detail', async () => {
    renderPage(completed);
    expect(screen.getByTestId('charge-complete-amount').props.children).toBe('3,000');
    expect(screen.getByTestId('charge-complete-balance').props.children).toBe('8,300');
    expect(screen.getByText('詳細')).toBeTruthy();
    // `queryByText` gives null for a missing element where `getByText` would throw, which is why
    // absence is checked with it. The number's label appears only once the detail is open.
    expect(screen.queryByText('取引番号')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('completion-detail-header')));
    expect(screen.getAllByText('閉じる')).toHaveLength(2); // the section's header and the footer
    // The 20 digits are shown in five groups of four.
    expect(screen.getByText('0000 0000 0000 0000 0123')).toBeTruthy();
    expect(screen.getByText('クレジットカード')).toBeTruthy();
    // The detail line is drawn in the app's font, which has the Japanese glyphs.
    const detail = StyleSheet.flatten(screen.getByTestId('charge-method-detail').props.style);
    expect(detail).toMatchObject({ fontFamily: fontFamilyFor('400'), fontSize: 11 });
  });

  // The model carries grants on purpose: the missing grant section is then due to the title, not
  // to absent data. The notes are looked for only after the detail is opened, as they are part of
  // its content.
  it('a cancellation shows no balance line and no grant section, but its notes', async () => {
    renderPage(
      completed.copyWith({
        title: 'チャージ取消',
        campaignGrants: grants,
        cancelledTransactionNumber: '00000000000000000100',
        cancelledTransactionDate: '2026/11/30 09:00',
      }),
    );
    expect(screen.queryByTestId('charge-complete-balance')).toBeNull();
    expect(screen.queryByTestId('grant-section')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('completion-detail-header')));
    expect(screen.getByText('取消対象')).toBeTruthy();
    // The granted 50 leads to the "deducted" note, which contains the bonus name seeded in
    // `renderPage`; the scheduled 10 leads to the "cancelled" note below.
    expect(screen.getByText('獲得済みのボーナス残高は減算されています')).toBeTruthy();
    expect(screen.getByText('獲得予定のポイントは取り消されました')).toBeTruthy();
  });

  it('a completed charge with grants shows the grant section', () => {
    renderPage(completed.copyWith({ campaignGrants: grants }));
    expect(screen.getByTestId('grant-section')).toBeTruthy();
  });

  // The tabs are filled first, since a list that was empty from the start could not show that
  // closing clears it. The first entry must survive and the other two become null.
  it('"閉じる" empties the balance and history tabs and opens the home tabs alone', async () => {
    const { deps, calls } = renderPage(completed);
    deps.store.set(bottomNavigationState, (state) => state.copyWith({ list: ['home', 'b', 'h'] }));
    await act(async () => fireEvent.press(screen.getByTestId('charge-complete-close')));
    expect(deps.store.get(bottomNavigationState).list).toEqual(['home', null, null]);
    // Takes the last entry because the charge sound was recorded earlier in the same list.
    expect(calls.at(-1)).toEqual({
      kind: 'pushAndRemove',
      route: { name: 'BottomNavigationController', params: { showWelcomeSheet: false } },
    });
  });
});
