// Type anchor: Metro picks screenProtection.native.ts or screenProtection.web.ts.
export { screenProtection } from './screenProtection.native';
