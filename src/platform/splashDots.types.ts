import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SplashDotsProps {
  /** The box the dots are drawn in. */
  style: StyleProp<ViewStyle>;
}

/**
 * The loading dots the page drew before the app ran, drawn on by the launch page;
 * null where no page drew them (the phone, a page without its splash).
 */
export type SplashDots = ComponentType<SplashDotsProps> | null;
