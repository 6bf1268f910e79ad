// Type anchor: Metro picks splashDots.native.ts or splashDots.web.tsx (the anchor is .tsx so that the web side is found first).
export { pageSplashDots } from './splashDots.native';
