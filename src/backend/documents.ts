import type { ResponseBanner, ResponseNews } from '../model';
import { storageFactoryGet } from '../storage';
import { createDocumentApiClient } from './apiClient';

/**
 * The banner and news documents at the locations the host stored. With no
 * location nothing is sent; a failure shows nothing and yields no document.
 */
export async function fetchBanners(): Promise<ResponseBanner | null> {
  const location = await storageFactoryGet().readBannerUrl();
  if (location === '') return null;
  const result = await createDocumentApiClient(location).fetchBannerDocument();
  return result.when({ success: (document) => document, failure: () => null });
}

export async function fetchNews(): Promise<ResponseNews | null> {
  const location = await storageFactoryGet().readNewsUrl();
  if (location === '') return null;
  const result = await createDocumentApiClient(location).fetchNewsDocument();
  return result.when({ success: (document) => document, failure: () => null });
}
