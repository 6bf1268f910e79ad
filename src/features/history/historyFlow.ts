/** What the usage-history controls start: month moves, filters, refreshes, pages and the detail. */
import { type AppStore, applicationInfoState } from '../../state';
import { runWithLoadingWhenSlow } from '../../app';
import {
  usageHistoryListState,
  historyFilterOpen,
  selectHistoryMonth,
  setHistoryFilter,
} from './historyListState';
import { getCustomization } from '../../host/customization/customizationStore';
import type { UsageHistoryRow } from '../../model';
import { pushScreen } from '../../services/navigation';
import { balanceTextsOf } from './balanceTexts';
import { buildHistoryDetailModel, fetchHistoryDetail } from './historyDetail';

/** Loads page 1 of the month and filter now chosen (the list that shows them does). */
export type ReloadHistoryList = () => Promise<void>;

export const historyMonthPickerOpen = historyFilterOpen;

export function chooseHistoryMonth(store: AppStore, index: number, reload: ReloadHistoryList) {
  if (store.get(historyMonthPickerOpen)) store.set(historyMonthPickerOpen, false);
  selectHistoryMonth(store, index);
  void reload();
}

export const goToOlderMonth = (store: AppStore, reload: ReloadHistoryList) =>
  chooseHistoryMonth(store, store.get(usageHistoryListState).monthIndex + 1, reload);

export const goToNewerMonth = (store: AppStore, reload: ReloadHistoryList) =>
  chooseHistoryMonth(store, store.get(usageHistoryListState).monthIndex - 1, reload);

export function chooseHistoryFilter(store: AppStore, value: number, reload: ReloadHistoryList) {
  setHistoryFilter(store, value);
  void reload();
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
