// Type anchor: Metro picks orientationLock.native.ts or orientationLock.web.ts.
export { orientationLock } from './orientationLock.native';
