// Type anchor: Metro picks connectivity.native.ts or connectivity.web.ts.
export { connectivity } from './connectivity.native';
