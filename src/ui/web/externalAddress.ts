import { externalLinks } from '../../platform/externalLinks';

// Only addresses that leave the app harmlessly: web pages over TLS, the dialler and mail.
const ALLOWED_SCHEMES = ['https:', 'tel:', 'mailto:'];

/** True for https, tel and mailto addresses; every other scheme (javascript:, intent:, file:, http: …) is refused. */
export function isAllowedExternalAddress(url: string): boolean {
  const trimmed = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(trimmed)?.[1]?.toLowerCase();
  if (!scheme || !ALLOWED_SCHEMES.includes(scheme)) return false;
  // A web address needs a host; no white space anywhere in an address.
  if (/\s/.test(trimmed)) return false;
  return scheme !== 'https:' || /^https:\/\/[^/?#]+/i.test(trimmed);
}

/** Opens the address in another app when it is one the app may hand out; false when refused. */
export async function openAddressOutside(url: string): Promise<boolean> {
  if (!isAllowedExternalAddress(url)) return false;
  return externalLinks.openExternal(url.trim());
}
