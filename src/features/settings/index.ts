/** What other areas use of the settings, account and news area. */
export {
  applyBanners,
  applyNews,
  fetchBannersAndNews,
  homeBannerNewsState,
  logBannerTap,
} from './bannerNewsState';
