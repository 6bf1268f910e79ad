import { NotoSansJP_400Regular } from '@expo-google-fonts/noto-sans-jp/400Regular';
import { NotoSansJP_500Medium } from '@expo-google-fonts/noto-sans-jp/500Medium';
import { NotoSansJP_700Bold } from '@expo-google-fonts/noto-sans-jp/700Bold';

import { robotoFontFiles, useFontFiles } from './fontLoading';

/** The font files under the family names that the text styles use: the whole fonts, on the phone. */
export const appFontFiles = {
  ...robotoFontFiles,
  NotoSansJP: NotoSansJP_400Regular,
  'NotoSansJP-Medium': NotoSansJP_500Medium,
  'NotoSansJP-Bold': NotoSansJP_700Bold,
};

/** Loads the app's fonts; true once they can be drawn (or loading gave up). */
export function useAppFonts(): boolean {
  return useFontFiles(appFontFiles);
}
