/** The banner and news documents published at the addresses that the host hands over. */
import { defineRecord, f } from '../record';

export class Banners extends defineRecord('Banners', {
  name: f.text(),
  imageUrl: f.text(),
  linkUrl: f.text(),
}) {}

export class BannerArea extends defineRecord('BannerArea', {
  title: f.text(),
  /** 1, 2 and 3 are distinct layouts; any other value is the default layout. */
  bannerPattern: f.int(),
  banners: f.list(f.record(Banners)),
}) {}

export class ResponseBanner extends defineRecord('ResponseBanner', {
  bannerArea: f.list(f.record(BannerArea)),
}) {}

export class NewsHeader extends defineRecord('NewsHeader', {
  title: f.text(),
  date: f.text(),
}) {}

export class NewsBody extends defineRecord('NewsBody', {
  /** The notice as HTML; empty means there is no notice. */
  htmlString: f.text(),
  startDate: f.text(),
  endDate: f.text(),
}) {}

export class ResponseNews extends defineRecord('ResponseNews', {
  header: f.record(NewsHeader),
  body: f.record(NewsBody),
}) {}
