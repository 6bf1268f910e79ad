/*
 * Renders the balance check over faked loaders and follows which requests each step causes and
 * which texts the answers produce. `renderView` fills a new store, mounts the view and waits for
 * the opening loads to settle. The loaders log to the shared `mockLoads`, which tests empty after
 * opening so that only the loads of later taps remain. The log, the point total and the recorded
 * calls are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import {
  replaceAppStoreForTests,
  type AppStore,
  applicationInfoState,
  userOptionsState,
  currentPrepaidMethodId,
} from '../../state';
import { ResponseApplicationInfo, UserOptionsState } from '../../model';
import { openGrantSchedule } from '../settings/testing';
import { CheckBalanceView } from './CheckBalanceView';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';

// Views read the host values of the customisation store.
beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
});

/**
 * Jest allows a mock factory to use outer variables only if their names begin with `mock`, so keep
 * the prefix here and below.
 */
const mockLoads: string[] = [];
let mockPointTotal = 170;
// Only the two loaders are replaced; the state they feed stays real, so the view runs its own
// refresh logic.
jest.mock('./balanceState', () => {
  const actual = jest.requireActual('./balanceState');
  return {
    ...actual,
    loadTotalBalance: async (id: number) => {
      mockLoads.push(`totals ${id}`);
      // The sums agree at the start: 5000 + 300 = 5300, and 5300 + 170 points = 5470. Changing
      // `mockPointTotal` leaves the other figures as they are.
      return jest.requireActual('../../model').ResponseGetTotalBalance.fromJson({
        acquisition_time: '2025-04-10T14:03:00',
        total: {
          balance_total: 5470,
          value_total: 5300,
          prepaid_value: 5000,
          bonus_value: 300,
          point_total: mockPointTotal,
          basic_point: 120,
          bonus_point: 50,
        },
      });
    },
    loadTotalBalanceDetail: async (id: number) => {
      mockLoads.push(`detail ${id}`);
      // The time is two minutes later than in the totals, which shows whose time the header uses.
      // There is no bonus value and no basic point entry, which gives the "none" texts in the
      // tabs.
      return jest.requireActual('../../model').ResponseGetTotalBalanceDetail.fromJson({
        acquisition_time: '2025-04-10T14:05:00',
        prepaid_value: {
          balance_total: 5000,
          balance_expires_at: [
            { expires_at: '', balance: 3000 },
            { expires_at: '2025-06-09T00:00:00', balance: 2000 },
          ],
        },
        bonus_point: {
          balance_total: 50,
          balance_expires_at: [],
          grant_schedule: [{ schedule_datetime: '2025-04-20T00:00:00', amount: 100 }],
        },
      });
    },
  };
});
const mockShowMessageDialog = jest.fn(async (_request: unknown) => undefined);
jest.mock('../../ui/dialogs/messageDialogs', () => ({
  // The wrapper looks the mock up at call time; the factory may run before the constant above is
  // initialised.
  showMessageDialog: (request: unknown) => mockShowMessageDialog(request),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({ __esModule: true, default: () => null }));
// Runs the task at once, so loads that the view defers by a frame start during the render.
jest.mock('../../app/navigation/afterFrame', () => ({ afterFrame: (task: () => void) => task() }));
jest.mock('../../app/state/loadingService', () => ({
  ...jest.requireActual('../../app/state/loadingService'),
  showAutoLoadingBriefly: async () => {},
}));
const mockPushScreen = jest.fn(async (_route: unknown) => undefined);
jest.mock('../../services/navigation', () => ({
  ...jest.requireActual('../../services/navigation'),
  pushScreen: (route: unknown) => mockPushScreen(route),
}));

/**
 * The tab labels are derived from these options. With all kinds on there are three tabs, which the
 * tests press by index 0 to 2.
 */
const options = UserOptionsState.create({
  useValues: true,
  usePrepaidValue: true,
  useBonusValue: true,
  usePoint: true,
  useBasicPoint: true,
  useBonusPoint: true,
});

/** The view as it opens; `before` runs first, as the screen that pushes it would. */
async function renderView(before?: (store: AppStore) => void) {
  // A new store starts from the initial state, so each render goes through the first load again.
  const store = replaceAppStoreForTests();
  store.set(applicationInfoState, (s) =>
    s.copyWith({
      appInfo: ResponseApplicationInfo.fromJson({
        wallet_service: { wallet_service_name: 'VYウォレット' },
        value: { prepaid_value_name: 'チャージ残高', bonus_value_name: 'ボーナス残高' },
        point: { basic_point_name: '通常ポイント', bonus_point_name: 'ボーナスポイント' },
      }),
    }),
  );
  store.set(userOptionsState, options);
  store.set(currentPrepaidMethodId, 1001);
  // Must run before mounting, because the view reads a pending tab request once, when it is
  // created.
  before?.(store);
  const actions = { startChargeFlow: jest.fn(), openPointUseSheet: jest.fn() };
  render(
    <Provider store={store}>
      <CheckBalanceView {...actions} />
    </Provider>,
  );
  // Lets the promises of the opening loads settle and their state updates render.
  await act(async () => {});
  return actions;
}

beforeEach(() => {
  // Empties the array in place, as the loaders hold on to this one.
  mockLoads.length = 0;
  mockPointTotal = 170;
  // Clears the recorded calls but keeps the implementations given to `jest.fn`.
  jest.clearAllMocks();
});

describe('the balance check', () => {
  test('the first display loads totals and detail, then once more; the breakdown shows the kinds', async () => {
    await renderView();
    expect(mockLoads).toEqual(['totals 1001', 'detail 1001', 'totals 1001', 'detail 1001']);
    expect(screen.getByTestId('check-balance-total').props.children).toBe('5,470');
    expect(screen.getByText('チャージ残高')).toBeTruthy();
    // 14:05 is the time of the detail; the totals say 14:03.
    expect(screen.getByTestId('check-balance-as-of').props.children).toBe('14時05分時点');
  });

  test('another tab loads only the detail and shows its lists; the same tab again loads nothing', async () => {
    await renderView();
    mockLoads.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('balance-tab-1')));
    expect(mockLoads).toEqual(['detail 1001']);
    expect(screen.getByText('無期限')).toBeTruthy();
    expect(screen.getByText('2025年06月09日')).toBeTruthy();
    expect(screen.getByText('現在ボーナス残高はありません')).toBeTruthy();
    // The first tap made 1 the loaded tab, so this one finds the same index and loads nothing.
    await act(async () => fireEvent.press(screen.getByTestId('balance-tab-1')));
    expect(mockLoads).toEqual(['detail 1001']);
    await act(async () => fireEvent.press(screen.getByTestId('balance-tab-2')));
    expect(screen.getByText('2025年04月20日')).toBeTruthy();
    expect(screen.getByText('付与予定の通常ポイントはありません')).toBeTruthy();
  });

  test('the grants link of the withdrawal opens the grants tab; a tap on it reloads the detail', async () => {
    await renderView((store) => void openGrantSchedule(store));
    expect(mockPushScreen).toHaveBeenCalledWith({ name: 'CheckBalance' });
    expect(screen.getByText('付与予定の通常ポイントはありません')).toBeTruthy();
    mockLoads.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('balance-tab-2')));
    // The request moved only the shown tab and not the loaded index, so a tap on the tab already
    // on screen still loads.
    expect(mockLoads).toEqual(['detail 1001']);
  });

  test('the point link opens the point use, or the note when points are below zero', async () => {
    const actions = await renderView();
    fireEvent.press(screen.getByTestId('breakdown-point-link'));
    expect(actions.openPointUseSheet).toHaveBeenCalled();
    // Takes effect with the next load of the totals, so the taps below leave the breakdown and
    // return to it.
    mockPointTotal = -50;
    await act(async () => fireEvent.press(screen.getByTestId('balance-tab-0')));
    await act(async () => fireEvent.press(screen.getByTestId('balance-tab-1')));
    await act(async () => fireEvent.press(screen.getByTestId('balance-tab-0')));
    expect(screen.getByText('ポイントのマイナス表示について')).toBeTruthy();
    fireEvent.press(screen.getByTestId('breakdown-point-link'));
    // The same link now opens the note, since the view picks by the sign of the total. The dialog
    // title has a line break that the text on the page lacks.
    expect(mockShowMessageDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'ポイントの\nマイナス表示について', buttonLabel: 'OK' }),
    );
  });
});
