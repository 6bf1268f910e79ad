import {
  BannerArea,
  HomeBannerNewsState,
  NewsBody,
  NewsHeader,
  ResponseBanner,
  ResponseNews,
} from '../../model';
import { replaceAppStoreForTests } from '../../app/state/appStore';
import {
  applyBanners,
  applyNews,
  fetchBannersAndNews,
  homeBannerNewsState,
} from './bannerNewsState';

const mockFetched: string[] = [];
const mockDocuments: { news: unknown; banner: unknown } = { news: null, banner: null };
jest.mock('../../backend/documents', () => ({
  fetchNews: async () => {
    mockFetched.push('news');
    return mockDocuments.news;
  },
  fetchBanners: async () => {
    mockFetched.push('banner');
    return mockDocuments.banner;
  },
}));

const banner = ResponseBanner.create({ bannerArea: [BannerArea.create({ title: 'おすすめ' })] });
const news = ResponseNews.create({
  header: NewsHeader.create({ title: 'お知らせ', date: '2024/04/01' }),
  body: NewsBody.create({ htmlString: '<p>本文</p>' }),
});

describe('applying the documents', () => {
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
    const dated = news.copyWith({ body: news.body.copyWith({ endDate: '2024/04/01' }) });
    expect(
      applyNews(HomeBannerNewsState.defaultInstance, dated, new Date('2024-03-01')).shouldShowNews,
    ).toBe(true);
    expect(
      applyNews(HomeBannerNewsState.defaultInstance, dated, new Date('2024-05-01')).shouldShowNews,
    ).toBe(false);
  });
});

describe('fetchBannersAndNews', () => {
  beforeEach(() => {
    mockFetched.length = 0;
  });

  test('loads the news first, then the banners', async () => {
    Object.assign(mockDocuments, { news, banner });
    const store = replaceAppStoreForTests();
    await fetchBannersAndNews(store);
    expect(mockFetched).toEqual(['news', 'banner']);
    expect(store.get(homeBannerNewsState).banner.equals(banner)).toBe(true);
    expect(store.get(homeBannerNewsState).news.equals(news)).toBe(true);
  });

  test('a document that did not come empties only its own part', async () => {
    const store = replaceAppStoreForTests();
    store.set(homeBannerNewsState, new HomeBannerNewsState({ news, banner, shouldShowNews: true }));
    Object.assign(mockDocuments, { news: null, banner });
    await fetchBannersAndNews(store);
    expect(store.get(homeBannerNewsState).shouldShowNews).toBe(false);
    expect(store.get(homeBannerNewsState).banner.bannerArea).toHaveLength(1);
  });
});
