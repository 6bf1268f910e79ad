import type { ExternalLinks } from './externalLinks.types';
import { isLoopbackHttpPage } from './loopbackPages.web';

/** A new browsing context without a way back to this page (no opener, no referrer). */
export const externalLinks: ExternalLinks = {
  async openExternal(url) {
    if (url.startsWith('https:') || isLoopbackHttpPage(url)) {
      // With "noopener" the browser answers null even when it opened the page.
      globalThis.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // tel: and mailto: go to the handler the browser has for them.
    globalThis.location.assign(url);
    return true;
  },
};
