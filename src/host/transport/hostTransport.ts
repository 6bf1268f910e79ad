// Type anchor: Metro picks hostTransport.native.ts or hostTransport.web.ts.
export { closeHostModule, startHostTransport } from './hostTransport.native';
