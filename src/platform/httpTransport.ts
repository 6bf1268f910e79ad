// Type anchor: Metro picks httpTransport.native.ts or httpTransport.web.ts.
export { httpTransport } from './httpTransport.native';
