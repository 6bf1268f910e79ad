import type { LaunchAnimation } from './launchAnimation.types';

// Nothing of the app shows the animation before its launch page does.
export const launchAnimation: LaunchAnimation = { takeShownMs: () => 0 };
