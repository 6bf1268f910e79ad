/** What the usage-history controls start: month moves, filters, refreshes, pages and the detail. */
import { type AppStore, applicationInfoState } from '../../state';
import { runWithLoadingWhenSlow } from '../../app';
import {
  usageHistoryListState,
  historyFilterOpen,
  nextHistoryPage,
  prepareHistoryReload,
  resetHistoryPage,
  selectHistoryMonth,
  setHistoryFilter,
  setSavedListRefreshFlag,
} from './historyListState';
import { getCustomization } from '../../host/customization/customizationStore';
import type { UsageHistoryRow } from '../../model';
import { pushScreen } from '../../ui/navigation/uiNavigator';
import { balanceTextsOf } from './balanceTexts';
import { buildHistoryDetailModel, fetchHistoryDetail } from './historyDetail';

/** Starts the list's load again (the list's items are reloaded by whoever shows them). */
export type InvalidateHistoryItems = (furtherPage?: boolean) => void;

export const historyMonthPickerOpen = historyFilterOpen;

export function chooseHistoryMonth(
  store: AppStore,
  index: number,
  invalidate: InvalidateHistoryItems,
) {
  if (store.get(historyMonthPickerOpen)) store.set(historyMonthPickerOpen, false);
  selectHistoryMonth(store, index);
  prepareHistoryReload(store);
  invalidate();
}

export const goToOlderMonth = (store: AppStore, invalidate: InvalidateHistoryItems) =>
  chooseHistoryMonth(store, store.get(usageHistoryListState).monthIndex + 1, invalidate);

export const goToNewerMonth = (store: AppStore, invalidate: InvalidateHistoryItems) =>
  chooseHistoryMonth(store, store.get(usageHistoryListState).monthIndex - 1, invalidate);

export function chooseHistoryFilter(
  store: AppStore,
  value: number,
  invalidate: InvalidateHistoryItems,
) {
  setHistoryFilter(store, value);
  prepareHistoryReload(store);
  invalidate();
}

/** Page 1 of the month and filter again, the shown rows staying until it arrives. */
export function refreshHistoryList(store: AppStore, invalidate: InvalidateHistoryItems) {
  resetHistoryPage(store);
  setSavedListRefreshFlag(store, true);
  invalidate();
}

/** The page after the last one, unless the month has no more. */
export function requestNextHistoryPage(
  store: AppStore,
  invalidate: InvalidateHistoryItems,
): boolean {
  if (store.get(usageHistoryListState).nextPageFlag) return false;
  nextHistoryPage(store);
  setSavedListRefreshFlag(store, false);
  invalidate(true);
  return true;
}

/** Fetches the row's detail and opens it; a failure has shown its dialog and opens nothing. */
export async function openHistoryDetail(store: AppStore, row: UsageHistoryRow): Promise<void> {
  const detail = await runWithLoadingWhenSlow(
    store,
    fetchHistoryDetail(row.transactionId, row.transactionTypeCode),
  );
  if (!detail) return;
  const texts = balanceTextsOf(getCustomization().texts);
  const model = buildHistoryDetailModel(store.get(applicationInfoState).appInfo, detail, {
    prepaidDisplayName: texts.prepaidDisplayName,
  });
  await pushScreen({ name: 'UsageHistoryDetails', params: { model } });
}
