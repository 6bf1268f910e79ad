import type { ExternalLinks } from './externalLinks.types';
import { isDevelopmentLoopbackPage } from './loopbackPages.web';

const HANDED_TO_THE_BROWSER = /^(tel|mailto):/i;

/** A new browsing context without a way back to this page (no opener, no referrer). */
export const externalLinks: ExternalLinks = {
  async openExternal(url) {
    if (/^https:\/\//i.test(url) || isDevelopmentLoopbackPage(url)) {
      // With "noopener" the browser answers null even when it opened the page.
      globalThis.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (HANDED_TO_THE_BROWSER.test(url)) {
      // tel: and mailto: go to the handler the browser has for them.
      globalThis.location.assign(url);
      return true;
    }
    // Plain http (a release build's loopback included) and every other scheme stay shut.
    return false;
  },
};
