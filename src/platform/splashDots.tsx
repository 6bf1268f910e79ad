// Type anchor: Metro picks splashDots.native.ts or splashDots.web.tsx. It is a .tsx file so
// that Metro, which tries .ts before .tsx, finds the web side before this one.
export { pageSplashDots } from './splashDots.native';
