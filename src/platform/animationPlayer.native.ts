import type { AnimationPlayer } from './animationPlayer.types';

/** The native Lottie view needs no set-up. */
export const animationPlayer: AnimationPlayer = {
  configure() {},
};
