/*
 * Checks how the news and banner documents get into the home state. `applyNews` and `applyBanners`
 * are tried directly on a state object, where null stands for a missing document, and
 * `fetchBannersAndNews` runs over a store with mocked fetches. The last test covers the analytics
 * event of a banner tap.
 */
import {
  BannerArea,
  HomeBannerNewsState,
  NewsBody,
  NewsHeader,
  ResponseBanner,
  ResponseNews,
} from '../../model';
import { createStore } from 'jotai';

import {
  applyBanners,
  applyNews,
  fetchBannersAndNews,
  homeBannerNewsState,
  logBannerTap,
} from './bannerNewsState';

jest.mock('../../backend/documents', () => ({ fetchNews: jest.fn(), fetchBanners: jest.fn() }));
const mockLogAnalyticsEvent = jest.fn();
// Keeps the real module and swaps only the logging call. The wrapper looks up
// `mockLogAnalyticsEvent` when called, because the constant is not yet set while the imports load.
jest.mock('../../host/analytics/analyticsContext', () => ({
  ...jest.requireActual('../../host/analytics/analyticsContext'),
  logAnalyticsEvent: (...args: unknown[]) => mockLogAnalyticsEvent(...args),
}));

const banner = ResponseBanner.create({ bannerArea: [BannerArea.create({ title: 'おすすめ' })] });
const news = ResponseNews.create({
  header: NewsHeader.create({ title: 'お知らせ', date: '2024/04/01' }),
  body: NewsBody.create({ htmlString: '<p>本文</p>' }),
});

describe('applying the documents', () => {
  // Both parts are filled in, so each test can see that the other part was left untouched.
  const loaded = new HomeBannerNewsState({ news, banner, shouldShowNews: true });

  test('a missing news document hides the news and keeps the banners', () => {
    const next = applyNews(loaded, null);
    expect(next.shouldShowNews).toBe(false);
    expect(next.news.equals(ResponseNews.defaultInstance)).toBe(true);
    expect(next.banner.equals(banner)).toBe(true);
  });

  test('a missing banner document leaves no banner areas and keeps the news', () => {
    const next = applyBanners(loaded, null);
    expect(next.banner.bannerArea).toEqual([]);
    expect(next.news.equals(news)).toBe(true);
    expect(next.shouldShowNews).toBe(true);
  });

  test('a news document decides by its window', () => {
    // With an end date of 2024/04/01 the news shows on 1 March and is hidden on 1 May. The third
    // argument replaces the current time, which keeps the result independent of the day the test
    // runs.
    const dated = news.copyWith({ body: news.body.copyWith({ endDate: '2024/04/01' }) });
    expect(
      applyNews(HomeBannerNewsState.defaultInstance, dated, new Date('2024-03-01')).shouldShowNews,
    ).toBe(true);
    expect(
      applyNews(HomeBannerNewsState.defaultInstance, dated, new Date('2024-05-01')).shouldShowNews,
    ).toBe(false);
  });
});

describe('loading the documents', () => {
  const mockFetchNews = jest.requireMock('../../backend/documents').fetchNews as jest.Mock;
  const mockFetchBanners = jest.requireMock('../../backend/documents').fetchBanners as jest.Mock;

  test('the news first, then the banners; a failed document empties only its own part', async () => {
    const order: string[] = [];
    // Answers null to show that a failed news request does not stop the banner request after it.
    mockFetchNews.mockImplementation(async () => {
      order.push('news');
      return null;
    });
    mockFetchBanners.mockImplementation(async () => {
      order.push('banner');
      return banner;
    });
    const store = createStore();
    // Starts with news shown and no banners, the opposite of the expected result, so both changes
    // are visible.
    store.set(
      homeBannerNewsState,
      new HomeBannerNewsState({
        news,
        banner: ResponseBanner.defaultInstance,
        shouldShowNews: true,
      }),
    );
    await fetchBannersAndNews(store);
    expect(order).toEqual(['news', 'banner']);
    const state = store.get(homeBannerNewsState);
    expect([state.shouldShowNews, state.news.equals(ResponseNews.defaultInstance)]).toEqual([
      false,
      true,
    ]);
    expect(state.banner.equals(banner)).toBe(true);
  });
});

test('a banner tap sends the area title first, then the banner name', () => {
  // The arguments are the banner name and then the area title, the reverse of the order in the
  // event.
  logBannerTap('春のキャンペーン', 'おすすめ');
  const [name, params] = mockLogAnalyticsEvent.mock.calls[0];
  expect(name).toBe('on_click_banner');
  expect(params.map((p: { key: string; value: unknown }) => [p.key, p.value])).toEqual([
    ['banner_title', 'おすすめ'],
    ['banner_name', '春のキャンペーン'],
  ]);
});
