import { services } from '../services/appServices';
import { AuthorizationObject, RequestTokenRefresh } from '../model';
import { authorizationCache, storageFactoryGet } from '../storage';
import { createApiClient } from './apiClient';
import { appEnv } from './appEnv';
import { collectDeviceInfo } from './deviceInfo';
import { parseApiDateTime } from './formatApiDateTime';
import { createRestClient } from './restClient';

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

/** True when the expiry lies strictly before now plus the margin, or does not read as a date-time. */
export function isExpiringWithin(
  token: AuthorizationObject,
  marginMs: number,
  now: Date = new Date(),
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

/**
 * Renews the login token when it is due (or when forced) and a refresh token
 * exists. A failed renewal is swallowed: the caller's request goes out with
 * the token cached at that moment.
 */
export async function refreshTokenIfNeeded({
  forced = false,
}: { forced?: boolean } = {}): Promise<void> {
  const token = cachedAuthToken();
  if (token.authorizationToken === '') return;
  if (!forced && !isTokenExpiringSoon(token)) return;
  if (token.refreshToken === '') return;
  const appId = services().hostValues.current().texts.hostAppId;
  try {
    const client = createApiClient({
      restClient: createRestClient(appEnv().consumerApiBaseUrl, { skipTokenRefresh: true }),
    });
    const device = await collectDeviceInfo();
    const storage = storageFactoryGet();
    const env = appEnv();
    const request = RequestTokenRefresh.create({
      serviceId: env.serviceId,
      serviceSecret: env.serviceSecret,
      loginId: (await storage.readLoginId()) ?? '',
      refreshToken: token.refreshToken,
      externalId: (await storage.readClientUserInfo())?.externalId ?? '',
      deviceId: appId !== null ? device.deviceID : null,
      deviceName: appId !== null ? device.deviceName : null,
      appId,
    });
    const result = await client.refreshAuthToken(request);
    const renewed = result.when({ success: (answer) => answer.authorization, failure: () => null });
    if (renewed) await storageFactoryGet().saveLoginAuthorization(renewed);
  } catch {
    // A renewal that cannot even be attempted (a store or device read failing)
    // must not stop the request that asked for it.
  }
}
