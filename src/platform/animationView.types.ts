import type { StyleProp, ViewStyle } from 'react-native';

/** A looping vector animation (Lottie JSON) scaled into its box. */
export interface AnimationViewProps {
  /** The animation's JSON, as `require` gives it. */
  source: object;
  style?: StyleProp<ViewStyle>;
}
