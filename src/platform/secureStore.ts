// Type anchor: Metro picks secureStore.native.ts or secureStore.web.ts.
export { secureStore } from './secureStore.native';
