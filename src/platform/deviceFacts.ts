// Type anchor: Metro picks deviceFacts.native.ts or deviceFacts.web.ts.
export { deviceFacts } from './deviceFacts.native';
