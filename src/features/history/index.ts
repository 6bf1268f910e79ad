/** What other areas use of the balances and the usage history. */
export {
  acquisitionTimeState,
  detailBalanceState,
  totalBalanceState,
} from '../../app/state/sessionProviders';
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
