import { appEnv } from '../backend/appEnv';

import { isDevelopmentPlatform } from './developmentPlatform';
import type { TextScale } from './textScale.types';

/** The query parameter a development page takes its text size from, e.g. "?textScale=1.3". */
export const TEXT_SCALE_PARAM = 'textScale';

const MIN_SCALE = 0.5;
const MAX_SCALE = 3;

/**
 * A browser has no system text size the page can read: a development build
 * takes one from its address so that a browser test can draw the app as a
 * phone set to larger text does. A release build always draws at 1.
 */
export function textScaleOf(search: string, developmentPlatform: boolean): number {
  if (!developmentPlatform) return 1;
  const value = Number(new URLSearchParams(search).get(TEXT_SCALE_PARAM));
  return Number.isFinite(value) && value >= MIN_SCALE && value <= MAX_SCALE ? value : 1;
}

export const textScale: TextScale = {
  appliedByApp:
    typeof location === 'undefined'
      ? 1
      : textScaleOf(location.search, isDevelopmentPlatform(appEnv().consumerApiBaseUrl)),
};
