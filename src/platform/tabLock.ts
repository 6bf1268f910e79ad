// Type anchor: Metro picks tabLock.native.ts or tabLock.web.ts.
export { tabLock } from './tabLock.native';
