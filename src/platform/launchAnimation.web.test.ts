import { createWebLaunchAnimation, type SplashPage } from './launchAnimation.web';

function page(facts: Partial<SplashPage>): SplashPage {
  return { hasSplash: () => true, firstPaint: () => 200, now: () => 500, ...facts };
}

describe('the web launch animation', () => {
  test.each<{ name: string; facts: Partial<SplashPage>; shown: number }>([
    { name: 'painted with the splash at 200 ms, asked at 500 ms', facts: {}, shown: 300 },
    { name: 'painted long ago', facts: { firstPaint: () => 120, now: () => 3000 }, shown: 2880 },
    { name: 'a clock behind the paint', facts: { now: () => 150 }, shown: 0 },
    { name: 'a page without the splash', facts: { hasSplash: () => false }, shown: 0 },
    { name: 'a browser that names no first paint', facts: { firstPaint: () => null }, shown: 0 },
  ])('$name: $shown ms, then 0 for a later launch page', ({ facts, shown }) => {
    const animation = createWebLaunchAnimation(page(facts));
    expect(animation.takeShownMs()).toBe(shown);
    expect(animation.takeShownMs()).toBe(0);
  });
});
