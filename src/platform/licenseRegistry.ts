// Type anchor: Metro picks licenseRegistry.native.ts or licenseRegistry.web.ts.
export { licenseRegistry } from './licenseRegistry.native';
