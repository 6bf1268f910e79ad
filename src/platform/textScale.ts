// Type anchor: Metro picks textScale.native.ts or textScale.web.ts.
export { textScale } from './textScale.native';
