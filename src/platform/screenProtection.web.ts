import type { ScreenProtection } from './screenProtection.types';

/**
 * Browser: a page cannot keep itself out of captures, so securing is a no-op;
 * the app covers its content while the page is hidden (another tab, minimised).
 */
export const screenProtection: ScreenProtection = {
  async secure() {},
  onVisibilityChange(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState === 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
