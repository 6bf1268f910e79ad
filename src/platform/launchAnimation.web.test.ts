import { createWebLaunchAnimation } from './launchAnimation.web';
import { LAUNCH_SPLASH_ANIMATION } from './launchAnimation.types';

/** A page whose splash dot started at `startTime` (null: not drawn yet), settled by `ready`. */
function pageWithDot(startTime: number | null, animationName = LAUNCH_SPLASH_ANIMATION) {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const dot = {
    animationName,
    startTime,
    ready: new Promise<void>((resolve, reject) => {
      settle = { resolve, reject };
    }),
  };
  const page = { getAnimations: () => [dot as unknown as Animation] };
  return { page, dot, settle: settle! };
}

describe('the web launch animation', () => {
  test.each([
    {
      name: 'the splash showing since 200 ms, asked at 500 ms',
      startTime: 200,
      now: 500,
      shown: 300,
    },
    { name: 'the splash long gone by', startTime: 120, now: 3000, shown: 2880 },
    { name: 'a clock behind the frame', startTime: 500, now: 400, shown: 0 },
  ])('$name: $shown ms, then 0 for a later launch page', ({ startTime, now, shown }) => {
    const animation = createWebLaunchAnimation(pageWithDot(startTime).page, () => now);
    expect(animation.takeShownMs()).toBe(shown);
    expect(animation.takeShownMs()).toBe(0);
  });

  test.each([
    { name: 'no document', page: undefined },
    { name: 'no animations', page: { getAnimations: () => [] } },
    { name: 'another animation only', page: pageWithDot(100, 'spin').page },
  ])('$name: the launch page shows it first (0)', ({ page }) => {
    expect(createWebLaunchAnimation(page, () => 5000).takeShownMs()).toBe(0);
  });

  it('a dot not drawn yet counts from its first frame, and one removed before never showed', async () => {
    const drawn = pageWithDot(null);
    const later = createWebLaunchAnimation(drawn.page, () => 900);
    drawn.dot.startTime = 400;
    drawn.settle.resolve();
    await drawn.dot.ready;
    expect(later.takeShownMs()).toBe(500);

    const removed = pageWithDot(null);
    const never = createWebLaunchAnimation(removed.page, () => 900);
    removed.settle.reject(new Error('AbortError'));
    await removed.dot.ready.catch(() => {});
    expect(never.takeShownMs()).toBe(0);
  });
});
