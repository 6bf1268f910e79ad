// Type anchor: Metro picks deviceAuthentication.native.ts or deviceAuthentication.web.ts.
export { deviceAuthentication } from './deviceAuthentication.native';
