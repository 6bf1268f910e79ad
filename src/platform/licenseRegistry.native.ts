import type { LicenseEntry, LicenseRegistry } from './licenseRegistry.types';

/** The list the build wrote (scripts/licenseList.ts), bundled with the app. */
export const licenseRegistry: LicenseRegistry = {
  load: async () => require('../generated/licenses.json') as readonly LicenseEntry[],
};
