// Type anchor: Metro picks screenFocus.native.ts or screenFocus.web.ts.
export { screenFocus } from './screenFocus.native';
