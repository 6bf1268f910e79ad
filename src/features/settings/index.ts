/** What other areas use of the settings, account and news area. */
export { UnitLabel, type UnitLabelProps } from './components/UnitLabel';
export {
  applyBanners,
  applyNews,
  fetchBannersAndNews,
  homeBannerNewsState,
  logBannerTap,
} from './bannerNewsState';
