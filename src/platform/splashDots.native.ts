import type { SplashDots } from './splashDots.types';

/** The phone draws nothing before the app: its launch page starts the animation itself. */
export function pageSplashDots(): SplashDots {
  return null;
}
