import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useScreenMetrics } from '../layout/screenMetrics';

export const HEIGHT_ANIMATION_MS = 250;

export interface AnimatedHeightBoxProps {
  children: ReactNode;
  /** The height as a fraction of the screen height. */
  heightFactor: number;
}

/** A box whose height follows its factor over 250 ms. */
export function AnimatedHeightBox({ children, heightFactor }: AnimatedHeightBoxProps) {
  const { screenHeight } = useScreenMetrics();
  const [height] = useState(() => new Animated.Value(heightFactor * screenHeight));
  useEffect(() => {
    Animated.timing(height, {
      toValue: heightFactor * screenHeight,
      duration: HEIGHT_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [height, heightFactor, screenHeight]);
  return <Animated.View style={{ height, overflow: 'hidden' }}>{children}</Animated.View>;
}
