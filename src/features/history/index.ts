/** What other areas use of the balances and the usage history. */
export { acquisitionTimeState, detailBalanceState, totalBalanceState } from './balanceState';
export {
  acquisitionTimeText,
  applyTotalBalance,
  applyTotalBalanceDetail,
  displayAmountValue,
  loadTotalBalance,
  loadTotalBalanceDetail,
  setAcquisitionTime,
  updateAvailableBalance,
} from './balanceState';
export { pointRateNoteText, pointYenEquivalentText } from './balanceState';
export {
  CampaignGrantRow,
  CampaignGrantSummary,
  grantTotals,
  summarizeCampaignGrants,
} from './campaignGrants';
export {
  copyTextWithMessage,
  formatTransactionNumber,
  padTransactionNumber,
} from './transactionNumber';
export { UnitLabel, type UnitLabelProps } from './components/UnitLabel';
export { ExpandableTransactionSection } from './components/ExpandableTransactionSection';
export { EarnedAmountRow } from './components/EarnedAmountRow';
export { ExpandIcon } from './components/ExpandIcon';
export { FittedSuffixText } from './components/FittedSuffixText';
export { TransactionNumberRow } from './components/TransactionNumberRow';
export { checkBalanceState, setCheckBalanceAutoRefresh } from './balanceState';
export {
  historyFilterOpen,
  setHistoryAutoRefresh,
  usageHistoryListState,
} from './historyListState';
export { showNegativeBalanceNoteDialog } from './negativeBalanceNote';
