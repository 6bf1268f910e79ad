import {
  BannerArea,
  HomeBannerNewsState,
  NewsBody,
  NewsHeader,
  ResponseBanner,
  ResponseNews,
} from '../../model';
import { applyBanners, applyNews } from './bannerNewsState';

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
