import type { ExternalLinks } from './externalLinks.types';

// The development platform's pages (the bank's Bank Pay site among them) are plain http on loopback.
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//;

/** A new browsing context without a way back to this page (no opener, no referrer). */
export const externalLinks: ExternalLinks = {
  async openExternal(url) {
    if (url.startsWith('https:') || LOOPBACK_HTTP.test(url)) {
      // With "noopener" the browser answers null even when it opened the page.
      globalThis.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // tel: and mailto: go to the handler the browser has for them.
    globalThis.location.assign(url);
    return true;
  },
};
