/*
 * Draws a vector animation with the lottie-react-native view, playing at once, looping, and scaled
 * whole into the caller's box.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationViewProps } from './animationView.types';

/** The native Lottie view. */
export function AnimationView({ source, style }: AnimationViewProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop
      resizeMode="contain"
      style={style}
    />
  );
}
