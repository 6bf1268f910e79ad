// Type anchor: Metro picks clipboard.native.ts or clipboard.web.ts.
export { clipboard } from './clipboard.native';
