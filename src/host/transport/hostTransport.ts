// Type anchor: Metro picks hostTransport.native.ts or hostTransport.web.ts.
export { startHostTransport } from './hostTransport.native';
