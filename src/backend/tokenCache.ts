/** The login and registration tokens as the requests carry them, and when they are due. */
import { AuthorizationObject } from '../model';
import { authorizationCache } from '../storage';
import { parseApiDateTime } from './formatApiDateTime';
import { platformNow } from './platformClock';

const SOON_MS = 60_000;
const FIVE_MINUTES_MS = 300_000;

/**
 * The token a request carries. With `init` the registration token; else the
 * login token when it has an access token, and otherwise the registration
 * token's access token with the login token's other members (sign-up and
 * two-step login, before a login token exists).
 */
export function cachedAuthToken({ init = false }: { init?: boolean } = {}): AuthorizationObject {
  const registration = authorizationCache.init();
  const login = authorizationCache.login();
  if (init) {
    return AuthorizationObject.create({
      authorizationToken: registration?.authorizationToken ?? '',
      tokenType: registration?.tokenType ?? '',
      refreshToken: '',
      expireDate: registration?.expireDate ?? '',
    });
  }
  if (login && login.authorizationToken !== '') return login;
  return AuthorizationObject.create({
    authorizationToken: registration?.authorizationToken ?? '',
    tokenType: login?.tokenType ?? '',
    refreshToken: login?.refreshToken ?? '',
    expireDate: login?.expireDate ?? '',
  });
}

/**
 * True when the expiry lies strictly before now on the platform's clock plus
 * the margin, or does not read as a date-time.
 */
export function isExpiringWithin(
  token: AuthorizationObject,
  marginMs: number,
  now: Date = platformNow(),
): boolean {
  const expiry = parseApiDateTime(token.expireDate);
  if (expiry === null) return true;
  return expiry.getTime() < now.getTime() + marginMs;
}

export function isTokenExpiringSoon(token: AuthorizationObject): boolean {
  return isExpiringWithin(token, SOON_MS);
}

export function isLoginTokenExpiringWithinFiveMinutes(): boolean {
  const login = authorizationCache.login();
  return login === null || isExpiringWithin(login, FIVE_MINUTES_MS);
}
