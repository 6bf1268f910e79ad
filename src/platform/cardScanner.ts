// Type anchor: Metro picks cardScanner.native.tsx or cardScanner.web.ts.
export { cardScanner } from './cardScanner.native';
