// Type anchor: Metro picks qrScanner.native.tsx or qrScanner.web.tsx.
export { qrScanner } from './qrScanner.native';
