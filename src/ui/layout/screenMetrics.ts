import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface ScreenMetrics {
  screenWidth: number;
  screenHeight: number;
  topSystemInset: number;
  bottomSystemInset: number;
  /** A fraction of the screen's width in logical pixels. */
  sw(fraction: number): number;
  /** A fraction of the screen's height in logical pixels. */
  sh(fraction: number): number;
}

/** The logical size of the current screen; sizes and gaps are fractions of it. */
export function useScreenMetrics(): ScreenMetrics {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    screenWidth: width,
    screenHeight: height,
    topSystemInset: insets.top,
    bottomSystemInset: insets.bottom,
    sw: (fraction) => width * fraction,
    sh: (fraction) => height * fraction,
  };
}
