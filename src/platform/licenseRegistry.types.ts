/** One licence of a package the app ships: the package's name and its text, a paragraph a line. */
export interface LicenseEntry {
  readonly packages: string;
  readonly text: string;
}

/** The licences collected when the app was built, in package order. */
export interface LicenseRegistry {
  load(): Promise<readonly LicenseEntry[]>;
}
