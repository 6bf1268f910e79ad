// Type anchor: Metro picks passwordStore.native.ts or passwordStore.web.ts.
export { createPasswordStore } from './passwordStore.native';
