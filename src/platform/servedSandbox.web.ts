/** The meta tag a development web server puts in the page to name the sandbox it runs beside. */
export const SANDBOX_META_NAME = 'vy-sandbox-origin';

/**
 * The origin ("host:port") of the sandbox the page was served with, or null when the
 * page names none (or names something that is not a plain http origin).
 */
export function servedSandboxOrigin(): string | null {
  if (typeof document === 'undefined') return null;
  const content = document
    .querySelector(`meta[name="${SANDBOX_META_NAME}"]`)
    ?.getAttribute('content');
  if (!content) return null;
  try {
    const url = new URL(content);
    return url.protocol === 'http:' && url.pathname === '/' && !url.search ? url.host : null;
  } catch {
    return null;
  }
}
