import type { LicenseEntry, LicenseRegistry } from './licenseRegistry.types';

/** A registry that delivers the given entries when `deliver` is called. */
export function fakeLicenseRegistry(): LicenseRegistry & {
  deliver(entries: readonly LicenseEntry[]): void;
} {
  let resolve: (entries: readonly LicenseEntry[]) => void = () => undefined;
  const pending = new Promise<readonly LicenseEntry[]>((r) => {
    resolve = r;
  });
  return { load: () => pending, deliver: (entries) => resolve(entries) };
}
