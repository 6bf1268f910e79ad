// Type anchor: Metro picks nativeDriver.native.ts or nativeDriver.web.ts.
export { nativeDriver } from './nativeDriver.native';
