// Type anchor: Metro picks screenBrightness.native.ts or screenBrightness.web.ts.
export { screenBrightness } from './screenBrightness.native';
