// Type anchor: Metro picks textComposition.native.ts or textComposition.web.ts.
export { textComposition } from './textComposition.native';
