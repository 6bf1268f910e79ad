import { LAUNCH_SPLASH_ANIMATION, type LaunchAnimation } from './launchAnimation.types';

type AnimatedDocument = Pick<Document, 'getAnimations'>;

function isSplash(animation: Animation): boolean {
  return 'animationName' in animation && animation.animationName === LAUNCH_SPLASH_ANIMATION;
}

/**
 * The launch animation of a page that drew its splash dots before the app ran: it counts
 * from the frame the dots first showed, on the page's clock (`now`). Looks at the dots
 * when made, so it must be made before React replaces them; a dot not drawn yet reports
 * its first frame when it comes, and one removed before that never showed.
 */
export function createWebLaunchAnimation(
  page: AnimatedDocument | undefined,
  now: () => number,
): LaunchAnimation {
  let shownAt: number | null = null;
  let taken = false;
  const dot = page?.getAnimations?.().find(isSplash);
  const started = () => {
    if (dot && typeof dot.startTime === 'number') shownAt = dot.startTime;
  };
  started();
  if (dot && shownAt === null) dot.ready.then(started, () => {});
  return {
    takeShownMs() {
      const shown = taken || shownAt === null ? 0 : Math.max(0, now() - shownAt);
      taken = true;
      return shown;
    },
  };
}

// Made as the bundle loads, while the page's splash is still in the document.
export const launchAnimation: LaunchAnimation = createWebLaunchAnimation(
  typeof document === 'undefined' ? undefined : document,
  () => performance.now(),
);
