import { fetchBanners, fetchNews } from '../../backend/documents';
import { logBannerClick } from '../../host/analytics/analyticsEvents';
import { HomeBannerNewsState, ResponseBanner, ResponseNews } from '../../model';
import { type AppStore, sessionState } from '../../state';

import { shouldShowNewsAt } from './newsWindow';

export const homeBannerNewsState = sessionState('homeBannerNews', HomeBannerNewsState);

/** The news document, or none: the banners stay. */
export function applyNews(
  state: HomeBannerNewsState,
  news: ResponseNews | null,
  now: Date = new Date(),
): HomeBannerNewsState {
  if (!news) return state.copyWith({ news: ResponseNews.defaultInstance, shouldShowNews: false });
  return state.copyWith({ news, shouldShowNews: shouldShowNewsAt(news, now) });
}

/** The banner document, or none (no banner areas); the news stays. */
export function applyBanners(
  state: HomeBannerNewsState,
  banner: ResponseBanner | null,
): HomeBannerNewsState {
  return state.copyWith({ banner: banner ?? ResponseBanner.defaultInstance });
}

/**
 * Loads the news, then the banners, from the addresses the host stored. A
 * failed or missing document empties its part silently.
 */
export async function fetchBannersAndNews(store: AppStore): Promise<void> {
  const news = await fetchNews();
  store.set(homeBannerNewsState, (state) => applyNews(state, news));
  const banner = await fetchBanners();
  store.set(homeBannerNewsState, (state) => applyBanners(state, banner));
}

/** A banner tile was tapped: its area's title and its own name go to analytics. */
export function logBannerTap(bannerName: string, areaTitle: string): void {
  logBannerClick(areaTitle, bannerName);
}
