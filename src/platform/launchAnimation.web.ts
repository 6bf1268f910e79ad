import { LAUNCH_SPLASH_STYLE_ID, type LaunchAnimation } from './launchAnimation.types';

/** What the web launch animation reads of its page, on the page's clock. */
export interface SplashPage {
  /** Whether the page came with its splash dots (their style stays when React replaces them). */
  hasSplash(): boolean;
  /** When the page first painted, or null before it has or where the browser does not say. */
  firstPaint(): number | null;
  now(): number;
}

/** How long the page's splash has shown: since its first paint; 0 without a splash or a paint. */
export function splashShownMs(page: SplashPage): number {
  const paint = page.hasSplash() ? page.firstPaint() : null;
  return paint === null ? 0 : Math.max(0, page.now() - paint);
}

/**
 * The launch animation of a page that draws its splash dots from its first
 * paint (they are part of the page itself): it counts from that paint. Read
 * when asked, so it does not matter when this code loads.
 */
export function createWebLaunchAnimation(page: SplashPage): LaunchAnimation {
  let taken = false;
  return {
    takeShownMs() {
      const first = !taken;
      taken = true;
      return first ? splashShownMs(page) : 0;
    },
  };
}

/** The running page. */
export const documentSplashPage: SplashPage = {
  hasSplash: () =>
    typeof document !== 'undefined' && document.getElementById(LAUNCH_SPLASH_STYLE_ID) !== null,
  firstPaint: () => performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
  now: () => performance.now(),
};

export const launchAnimation: LaunchAnimation = createWebLaunchAnimation(documentSplashPage);
