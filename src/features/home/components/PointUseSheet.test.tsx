/*
 * Drives the point-use sheet through a real navigator, the app's atoms and its setting logic, then
 * checks the store, the preferences, the screen stack and the message bar. Icons, the animation
 * view, the preference storage and the renewal of the code on show are replaced by mocks.
 * openSheet prepares balance and setting and opens the sheet under fake timers; a test then
 * presses or types, settle lets saving and closing run, and awaiting closed() shows that the
 * sheet's promise has resolved. The storage map and the renewal mock are shared between tests, so
 * each is emptied before use.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderNavigator, stackNames, testPage } from '../../../app/testing';
import { pushScreen } from '../../../services/navigation';
import { pointSettingState } from '../../../state';
import { totalBalanceState } from '../../history';
import { pointSheetOpenOnHome } from '../pointSettingState';
import { currentMessageBar } from '../../../ui/messageBar/messageBar';
import type { PointUseType } from '../../../model';
import { openPointUseSheet, SAVED_MESSAGE } from './PointUseSheet';

jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
jest.mock('lottie-react-native', () => 'LottieView');
/**
 * The name has to begin with "mock": jest hoists the jest.mock calls above the other code and
 * rejects factories that refer to outside variables without that prefix.
 */
const mockRenewCodeOnShow = jest.fn(async () => undefined);
jest.mock('../codeRenewal', () => ({
  ...jest.requireActual('../codeRenewal'),
  // The arrow delays reading the variable until the call. Naming the mock directly would read it
  // while the factory runs during the imports, before the const has its value.
  renewCodeOnShow: () => mockRenewCodeOnShow(),
}));

/**
 * Plays the device storage, so a test can tell a choice that was stored from one that is only held
 * in an atom.
 */
const mockPrefs = new Map<string, string>();
jest.mock('../../../platform/preferencesStore', () => ({
  preferencesStore: {
    getItem: async (key: string) => mockPrefs.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockPrefs.set(key, value),
    removeItem: async (key: string) => void mockPrefs.delete(key),
    clear: async () => mockPrefs.clear(),
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockPrefs.clear();
});
afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, and inside act because they may
  // update state. Going back to real timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Sets up 5,000 of value and 1,200 points at a ratio of 1 with a step of 100. The expected
 * balances build on these: using all points gives 6,200, a part of 500 gives 5,500.
 */
function openSheet(
  pointUseType: PointUseType = 'none',
  usePoint = 0,
  { showSavedMessage = false, openedFromHome = true } = {},
) {
  const { store } = renderNavigator();
  store.set(totalBalanceState, (s) =>
    s.copyWith({
      valueTotal: '5,000',
      pointTotal: '1,200',
      pointMoneyUnit: 'pt',
      pointRatio: 1,
      minPointUseUnit: 100,
    }),
  );
  store.set(pointSettingState, (s) => s.copyWith({ pointUseType, usePoint, initFlag: true }));
  // Cleared after the setup, so the call counts in the tests start with the opening of the sheet.
  mockRenewCodeOnShow.mockClear();
  const services = { renewCodeOnShow: mockRenewCodeOnShow };
  let closed: Promise<void> = Promise.resolve();
  // The promise stays pending while the sheet is up, so it is kept for later; awaiting it here
  // would block before the test could press anything.
  act(() => {
    closed = openPointUseSheet({ showSavedMessage, openedFromHome });
  });
  act(() => jest.advanceTimersByTime(400));
  return { store, services, closed: () => closed };
}

/**
 * The async form of advancing also lets promises run between timers, which a save followed by a
 * closing animation needs.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1200);
  });
}

describe('the point-use sheet', () => {
  test('shows the total, the rate note with its decimals, the step and the literal labels', () => {
    openSheet();
    expect(screen.getByTestId('point-use-sheet-total')).toHaveTextContent('1,200');
    expect(screen.getByTestId('point-rate-note')).toHaveTextContent('※1pt=1.0円');
    expect(screen.getByText('100ptから / 100pt単位')).toBeTruthy();
    expect(screen.getByText('利用可能なポイント')).toBeTruthy();
    expect(screen.getByText('ポイント利用と上限について')).toBeTruthy();
    expect(screen.getByText('ポイント利用設定')).toBeTruthy();
  });

  test('"すべて使う" stores the choice, counts the points and closes with the saved message', async () => {
    const { store, services, closed } = openSheet('none', 0, { showSavedMessage: true });
    // Checked before the press, because the same flag must be down again once the sheet has
    // closed.
    expect(store.get(pointSheetOpenOnHome)).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('point-use-choice-all')));
    await settle();
    await act(async () => closed());
    expect(store.get(pointSettingState)).toMatchObject({ pointUseType: 'all', usePoint: 1200 });
    expect(store.get(totalBalanceState).availableBalance).toBe('6,200');
    expect(mockPrefs.get('POINT_USE_TYPE')).toBe('all');
    expect(stackNames()).toEqual(['']);
    expect(currentMessageBar()?.text).toBe(SAVED_MESSAGE);
    expect(store.get(pointSheetOpenOnHome)).toBe(false);
    // The code on show carries the new point use.
    expect(services.renewCodeOnShow).toHaveBeenCalledTimes(1);
  });

  test('tapping the choice already made does nothing', async () => {
    const { store, services } = openSheet('none');
    await act(async () => fireEvent.press(screen.getByTestId('point-use-choice-none')));
    await settle();
    // Two entries mean the sheet is still on the stack above the home: a repeated choice does not
    // close it.
    expect(stackNames()).toHaveLength(2);
    expect(mockPrefs.has('POINT_USE_TYPE')).toBe(false);
    expect(store.get(pointSettingState).pointUseType).toBe('none');
    expect(services.renewCodeOnShow).not.toHaveBeenCalled();
  });

  test('a part: the entry checks the amount and saves it, amount before type', async () => {
    const { store, services, closed } = openSheet('all', 1200);
    await act(async () => fireEvent.press(screen.getByTestId('point-use-choice-part')));
    expect(screen.getByTestId('partial-point-entry')).toBeTruthy();
    // Choosing a part has not settled an amount yet, so the code must not be renewed before the
    // save.
    expect(services.renewCodeOnShow).not.toHaveBeenCalled();
    const field = screen.getByTestId('partial-point-field');

    // Minimum and step are both 100 and the total is 1,200: 50 is under the minimum, 150 misses
    // the step, 1300 passes the total, and 500 meets all three and clears the message.
    const messages: [string, string | null][] = [
      ['50', '100ptより大きい数値を入力してください'],
      ['150', '100pt単位で入力してください'],
      ['1300', '1,200ptまで入力できます'],
      ['500', null],
    ];
    for (const [typed, message] of messages) {
      fireEvent.changeText(field, typed);
      const shown = screen.queryByTestId('partial-point-message');
      expect(shown === null ? null : shown.props.children).toBe(message);
    }
    expect(screen.getByTestId('partial-point-save')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('partial-point-save')));
    await settle();
    await act(async () => closed());
    expect(store.get(pointSettingState)).toMatchObject({
      pointUseType: 'part',
      usePoint: 500,
      tempPartFlag: false,
    });
    expect(mockPrefs.get('USE_POINT')).toBe('500');
    expect(mockPrefs.get('POINT_USE_TYPE')).toBe('part');
    expect(store.get(totalBalanceState).availableBalance).toBe('5,500');
    expect(services.renewCodeOnShow).toHaveBeenCalledTimes(1);
  });

  test('"保存する" starts disabled, and the amount already saved stays disabled', () => {
    openSheet('part', 500);
    expect(screen.getByTestId('partial-point-field').props.value).toBe('500');
    expect(screen.getByTestId('partial-point-save')).toBeDisabled();
    // Goes away from the saved amount and back, so the button is tested against the saved 500 and
    // not merely against the field being untouched.
    fireEvent.changeText(screen.getByTestId('partial-point-field'), '5000');
    fireEvent.changeText(screen.getByTestId('partial-point-field'), '500');
    expect(screen.getByTestId('partial-point-save')).toBeDisabled();
    expect(screen.queryByTestId('partial-point-message')).toBeNull();
  });

  test('closing with an unsaved part drops it', async () => {
    const { store, services, closed } = openSheet('all', 1200);
    await act(async () => fireEvent.press(screen.getByTestId('point-use-choice-part')));
    // The flag marks a part that was begun but not saved; cancelling has to clear it and leave
    // 'all' as the type.
    expect(store.get(pointSettingState).tempPartFlag).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('partial-point-cancel')));
    await settle();
    await act(async () => closed());
    expect(store.get(pointSettingState)).toMatchObject({
      pointUseType: 'all',
      tempPartFlag: false,
    });
    expect(services.renewCodeOnShow).not.toHaveBeenCalled();
  });

  test('a page over the sheet takes the home flag away until it closes again', () => {
    const { store } = openSheet();
    act(() => void pushScreen(testPage('CheckBalance')));
    act(() => jest.advanceTimersByTime(400));
    // The sheet was covered, not closed, so the flag follows whether it is on top.
    expect(store.get(pointSheetOpenOnHome)).toBe(false);
  });
});
