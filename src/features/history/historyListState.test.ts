/*
 * Checks the usage-history list's session record and its page request against a faked backend.
 * Each test gets a fresh store and host values wired to the customisation store, which building
 * the months reads. The first test changes the record and resets the session; the second feeds a
 * failed answer through the request and looks at what was sent and handled.
 */
import { replaceAppStoreForTests, type AppStore } from '../../state';
import { resetSession } from '../../app/testing';
import { japanInstant } from '../../backend/formatApiDateTime';
import {
  usageHistoryListState,
  buildUsageHistoryMonths,
  markHistoryInitDone,
  selectHistoryMonth,
  setHistoryFilter,
} from './historyListState';
import { customizationHostValues } from '../../host/customization/customizationStore';
import { wireServicesForTests } from '../../services/testServices';

// The months read the host's start date from the customisation store.
beforeEach(() => {
  wireServicesForTests({ hostValues: customizationHostValues });
});

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * begin with "mock". Both are read inside functions, so they are set by the time they are used.
 */
const mockFetchUsageHistories = jest.fn();
const mockHandleApiError = jest.fn();
jest.mock('../../backend', () => ({
  createApiClient: () => ({ fetchUsageHistories: mockFetchUsageHistories }),
  handleApiError: (error: unknown) => mockHandleApiError(error),
}));

let store: AppStore;
beforeEach(() => {
  store = replaceAppStoreForTests();
  jest.clearAllMocks();
});

describe('the list record', () => {
  test('the reset puts the initial record back', () => {
    // These four calls move each field checked below away from its initial value, so the reset has
    // something to undo.
    buildUsageHistoryMonths(store, japanInstant(2025, 4, 15, 10));
    selectHistoryMonth(store, 3);
    setHistoryFilter(store, 2);
    markHistoryInitDone(store);
    resetSession(store);
    const state = store.get(usageHistoryListState);
    expect([state.monthsList, state.isInit, state.monthIndex, state.radioBtnIndex]).toEqual([
      [],
      true,
      0,
      0,
    ]);
  });
});

describe('the page request', () => {
  test('sends the filter codes and the page as text, and gives null after a shown failure', async () => {
    const { fetchUsageHistoryPage } = jest.requireActual('./historyListState');
    const offline = new Error('offline');
    mockFetchUsageHistories.mockResolvedValueOnce({
      when: (cases: { failure: (e: unknown) => unknown }) => cases.failure(offline),
    });
    await expect(
      fetchUsageHistoryPage({ start: 'a', end: 'b', page: 3, filter: 'deposit' }),
    ).resolves.toBeNull();
    expect(mockFetchUsageHistories).toHaveBeenCalledWith({
      start: 'a',
      end: 'b',
      transactionTypeCode:
        'self_charge,counter_charge,settlement_cancel,bulk_grant,campaign_grant,balance_adjustment_in',
      page: '3',
    });
    expect(mockHandleApiError).toHaveBeenCalledWith(offline);
  });
});
