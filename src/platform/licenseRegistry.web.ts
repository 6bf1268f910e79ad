import type { LicenseEntry, LicenseRegistry } from './licenseRegistry.types';

/**
 * The list the build wrote beside the page (scripts/licenseList.ts); fetched
 * when the licence page opens, so the start of the app does not carry it.
 */
export const licenseRegistry: LicenseRegistry = {
  load: async () => {
    const response = await fetch(new URL('licenses.json', document.baseURI).toString());
    if (!response.ok) throw new Error(`the licence list answered ${response.status}`);
    return (await response.json()) as readonly LicenseEntry[];
  },
};
