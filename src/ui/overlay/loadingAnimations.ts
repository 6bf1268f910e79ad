/** The app's own loading animations (Lottie JSON). */
export const loadingAnimations = {
  /** The full-screen overlay while a request runs. */
  screen: require('../../../assets/animations/loading_screen.json'),
  /** The small indicator at the top-right. */
  top: require('../../../assets/animations/loading_top.json'),
  /** The launch screen. */
  dots: require('../../../assets/animations/loading_dots.json'),
} as const;

export type LoadingAnimationName = keyof typeof loadingAnimations;
