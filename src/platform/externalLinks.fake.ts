import type { ExternalLinks } from './externalLinks.types';

/** Records the addresses the app tried to open. */
export function createFakeExternalLinks(): ExternalLinks & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async openExternal(url) {
      opened.push(url);
      return true;
    },
  };
}
