// Type anchor: Metro picks keyboard.native.ts or keyboard.web.ts.
export { keyboard } from './keyboard.native';
