/** The licence page's list: which entries open with their package's heading. */
import type { LicenseEntry } from '../../platform/licenseRegistry.types';

export interface LicenseListItem {
  readonly key: string;
  /** The package names over the text: the first entry, and each whose names differ from the previous one's. */
  readonly heading: string | null;
  readonly text: string;
}

export function licenseListItems(entries: readonly LicenseEntry[]): LicenseListItem[] {
  return entries.map((entry, index) => ({
    key: `${index}`,
    heading: index === 0 || entries[index - 1].packages !== entry.packages ? entry.packages : null,
    text: entry.text,
  }));
}
