/**
 * The web build loads no font files itself: the page's style sheet (written by the web
 * export, scripts/webFonts.ts) declares Roboto's Latin slice and Noto Sans JP in
 * Unicode-range slices under the family names the text styles use, and the browser
 * fetches the slices of the glyphs it draws. No TTF reaches the page.
 */
export const appFontFiles = {};

/** Nothing to wait for: the browser swaps the faces in as they arrive. */
export function useAppFonts(): boolean {
  return true;
}
