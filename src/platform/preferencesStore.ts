// Type anchor: Metro picks preferencesStore.native.ts or preferencesStore.web.ts.
export { preferencesStore } from './preferencesStore.native';
