/**
 * Applies one custom-parameter message over the current app-wide values: a
 * value the host left out (null) keeps what it was, an empty text is a value.
 * Colours, images and texts change in memory; the customer data and the
 * document locations are written through the storage facade without waiting.
 */
import { decodeBase64 } from '../base64';
import { getCustomization, setCustomization } from '../customization/customizationStore';
import { publishHostColors, type SentColors } from '../customization/hostColorMessages';
import type {
  AppColors,
  AppImages,
  CustomTextValues,
  Customization,
} from '../customization/customizationValues';

import {
  CustomTexts,
  type CustomColors,
  type CustomImages,
  type CustomParams,
  type HostUserInfo,
} from './customParamsRecords';

/** What applying needs of the storage facade. */
export interface CustomParamsStorage {
  saveClientUserInfo(info: HostUserInfo | null): Promise<void>;
  saveBannerUrl(url: string): Promise<void>;
  saveNewsUrl(url: string): Promise<void>;
}

/** Where a failed background write goes (the crash recorder in the app). */
export type BackgroundErrorSink = (error: unknown) => void;

function applyGroup(
  colors: SentColors,
  group: object | null,
  prefix: 'B' | 'C' | 'D' | 'E',
  indices: readonly number[],
): void {
  if (group === null) return;
  for (const index of indices) {
    const value = (group as Record<string, number | null>)[`color${index}`];
    if (value !== null && value !== undefined) {
      colors[`appColor${prefix}${index}` as keyof AppColors] = value;
    }
  }
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i);
// Group C index 11 is carried but has no app-wide colour; group A is not applied.
const groupCIndices = [...range(11), 12];

/** The colours a message carries, by app-wide name. */
function sentColors(colors: CustomColors): SentColors {
  const sent: SentColors = {};
  applyGroup(sent, colors.groupB, 'B', range(12));
  applyGroup(sent, colors.groupC, 'C', groupCIndices);
  applyGroup(sent, colors.groupD, 'D', range(12));
  applyGroup(sent, colors.groupE, 'E', range(5));
  return sent;
}

function appliedTexts(current: CustomTextValues, texts: CustomTexts): CustomTextValues {
  const next: Record<string, unknown> = { ...current };
  for (const name of CustomTexts.fieldNames) {
    const value = (texts as unknown as Record<string, unknown>)[name];
    if (value !== null && value !== undefined) next[name] = value;
  }
  return Object.freeze(next) as unknown as CustomTextValues;
}

type SingleImage = 'logoImage' | 'appBarLogoImage' | 'drawerHeaderImage' | 'partnerCardImage';
const singleImages: readonly SingleImage[] = [
  'logoImage',
  'appBarLogoImage',
  'drawerHeaderImage',
  'partnerCardImage',
];

/**
 * Decodes image by image and publishes each as it is decoded, so that the
 * images before a malformed one stay applied when it throws.
 */
function applyImages(images: CustomImages, publish: (next: AppImages) => void): void {
  for (const name of singleImages) {
    const text = images[name];
    if (text !== null && text !== '') {
      publish({ ...getCustomization().images, [name]: decodeBase64(text) });
    }
  }
  const brands = images.cardBrandImages;
  if (brands !== null && brands.length > 0) {
    for (const text of brands) {
      if (typeof text !== 'string') throw new TypeError('a card-brand image must be a text');
      const list = getCustomization().images.cardBrandImages;
      publish({ ...getCustomization().images, cardBrandImages: [...list, decodeBase64(text)] });
    }
  }
}

function startWrite(write: () => Promise<void>, onError: BackgroundErrorSink): void {
  // Not awaited; a failure must still be reported instead of vanishing.
  write().catch(onError);
}

/**
 * Throws for an image that is not Base64 (the texts are then not applied);
 * the steps before stay applied.
 */
export function applyCustomParams(
  params: CustomParams,
  storage: CustomParamsStorage,
  onBackgroundError: BackgroundErrorSink,
): void {
  const update = (change: Partial<Customization>) =>
    setCustomization(Object.freeze({ ...getCustomization(), ...change }));

  if (params.colors !== null) {
    const sent = sentColors(params.colors);
    update({ colors: Object.freeze({ ...getCustomization().colors, ...sent }) });
    publishHostColors(sent);
  }

  const hostUserInfo = params.hostUserInfo;
  if (hostUserInfo !== null) {
    startWrite(() => storage.saveClientUserInfo(hostUserInfo), onBackgroundError);
  }

  const urls = params.jsonUrls;
  if (urls !== null) {
    const { bannerJsonUrl, newsJsonUrl } = urls;
    if (bannerJsonUrl !== null)
      startWrite(() => storage.saveBannerUrl(bannerJsonUrl), onBackgroundError);
    if (newsJsonUrl !== null) startWrite(() => storage.saveNewsUrl(newsJsonUrl), onBackgroundError);
  }

  if (params.images !== null) {
    applyImages(params.images, (images) => update({ images: Object.freeze(images) }));
  }

  if (params.texts !== null) {
    update({ texts: appliedTexts(getCustomization().texts, params.texts) });
  }
}
