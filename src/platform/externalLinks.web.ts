import type { ExternalLinks } from './externalLinks.types';

/** A new browsing context without a way back to this page (no opener, no referrer). */
export const externalLinks: ExternalLinks = {
  async openExternal(url) {
    if (url.startsWith('https:')) {
      return globalThis.open(url, '_blank', 'noopener,noreferrer') !== null;
    }
    // tel: and mailto: go to the handler the browser has for them.
    globalThis.location.assign(url);
    return true;
  },
};
