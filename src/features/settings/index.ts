/** What other areas use of the settings, account and news area. */
import { laterFlow } from '../../app';
import type { TradeType } from '../../model';
import { services } from '../../services/appServices';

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

const playLater = laterFlow('settings', 'playTransactionSound');

/** Plays the sound of `tradeType` once, without waiting; it loads with the later part. */
export function playTransactionSound(tradeType: TradeType): void {
  playLater(tradeType).catch((error: unknown) => services().crashReports.recordError(error));
}
