import { robotoFontFiles, useFontFiles } from './fontLoading';

/**
 * The font files the app loads itself on the web. Noto Sans JP is not among
 * them: the page's style sheet declares it in Unicode-range slices (written by
 * the web export, scripts/webFonts.ts), which the browser fetches glyph by need.
 */
export const appFontFiles = robotoFontFiles;

/** Loads the app's fonts; true once they can be drawn (or loading gave up). */
export function useAppFonts(): boolean {
  return useFontFiles(appFontFiles);
}
