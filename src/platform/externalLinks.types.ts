/** Handing an address to another application: the browser, the dialler, the mail app, the store. */
export interface ExternalLinks {
  /** Opens the address outside the app; resolves false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
}
