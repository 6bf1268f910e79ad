/** What other areas use of the settings, account and news area. */
export {
  applyBanners,
  applyNews,
  fetchBannersAndNews,
  homeBannerNewsState,
  logBannerTap,
} from './bannerNewsState';
export {
  applySystemDepositLimits,
  applySystemSettlementLimits,
  mergeDepositLimits,
  mergeSettlementLimits,
  prepaidMaxPriceState,
  settlementMaxPriceState,
} from './limitsState';
export {
  changeDepositLimit,
  changeSettlementLimit,
  updateNotificationConfig,
} from '../../backend/account/configOperations';
export { mergeUserLimits, openMaxAmountSetting } from './userConfig';
export { NameEntryNotes } from './components/NameEntryNotes';
export { SectionHeaderBand } from './components/SectionHeaderBand';
export { openGrantSchedule } from './withdrawalFlow';
export { playTransactionSound } from './transactionSound';
