import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

/** The Latin font files, on every platform. */
export const robotoFontFiles = {
  Roboto: Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
};

/** Loads font files; true once they can be drawn (or loading gave up). */
export function useFontFiles(files: Parameters<typeof useFonts>[0]): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error !== null;
}
