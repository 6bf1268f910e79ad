/*
 * Draws one of the bundled animations, looked up by name in `loadingAnimations`, inside a box that
 * the caller sizes.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnimationView } from '../../platform/animationView';

import { loadingAnimations, type LoadingAnimationName } from './loadingAnimations';

export interface LoadingAnimationProps {
  name: LoadingAnimationName;
  /** The box the animation is scaled into. */
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's loading animations, looping. */
export function LoadingAnimation({ name, style, testID }: LoadingAnimationProps) {
  // The box takes no touches, so taps reach whatever lies beneath the animation.
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <AnimationView source={loadingAnimations[name]} style={styles.fill} />
    </View>
  );
}

/**
 * These percentages resolve against the outer box, so the caller's `style` has to give it a size.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
