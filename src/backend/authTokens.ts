/** The renewal of the login token before a request that needs it, and after the platform refused one. */
import { RequestTokenRefresh } from '../model';
import { tabLock } from '../platform/tabLock';
import { services } from '../services/appServices';
import { storageFactoryGet } from '../storage';
import { ApiInterceptor } from './apiInterceptor';
import { appEnv } from './appEnv';
import { collectDeviceInfo } from './deviceInfo';
import { endpoints } from './endpoints';
import { restClientWith } from './restClient';
import { cachedAuthToken, isTokenExpiringSoon } from './tokenCache';

export {
  cachedAuthToken,
  isExpiringWithin,
  isLoginTokenExpiringWithinFiveMinutes,
  isTokenExpiringSoon,
} from './tokenCache';

/** The name of the lock every tab takes to renew: the platform cancels the old pair at each renewal. */
export const TOKEN_RENEWAL_LOCK = 'vy-login-token-renewal';

/** The renewal running in this tab; every request that needs one waits for it. */
let running: Promise<boolean> | null = null;

async function sendRenewal(refreshToken: string): Promise<boolean> {
  const appId = services().hostValues.current().texts.hostAppId;
  try {
    // The renewal goes out on a client that does not try to renew again.
    const client = restClientWith(
      appEnv().consumerApiBaseUrl,
      'wallet',
      new ApiInterceptor(null, false, null),
    );
    const device = await collectDeviceInfo();
    const storage = storageFactoryGet();
    const env = appEnv();
    const request = RequestTokenRefresh.create({
      serviceId: env.serviceId,
      serviceSecret: env.serviceSecret,
      loginId: (await storage.readLoginId()) ?? '',
      refreshToken,
      externalId: (await storage.readClientUserInfo())?.externalId ?? '',
      deviceId: appId !== null ? device.deviceID : null,
      deviceName: appId !== null ? device.deviceName : null,
      appId,
    });
    const answer = await client.call(endpoints.refreshAuthToken, request);
    await storage.saveLoginAuthorization(answer.authorization);
    return true;
  } catch {
    // A failed renewal, or one that cannot even be attempted (a store or device
    // read failing), must not stop the request that asked for it.
    return false;
  }
}

/**
 * Under the lock of every tab: read the stored pair again (another tab may have
 * renewed it meanwhile) and renew only when the token is still the one given up
 * on and still due, or `forced`. True when the cached token is then another one.
 */
async function renewUnderLock(givenUp: string, forced: boolean): Promise<boolean> {
  try {
    await storageFactoryGet().adoptStoredLoginAuthorization();
  } catch {
    // The cached pair stays as it is.
  }
  const token = cachedAuthToken();
  if (token.authorizationToken === '') return false;
  if (token.authorizationToken !== givenUp && !isTokenExpiringSoon(token)) return true;
  if (!forced && !isTokenExpiringSoon(token)) return false;
  if (token.refreshToken === '') return false;
  return sendRenewal(token.refreshToken);
}

function renewOnce(givenUp: string, forced: boolean): Promise<boolean> {
  running ??= tabLock
    .run(TOKEN_RENEWAL_LOCK, () => renewUnderLock(givenUp, forced))
    .finally(() => {
      running = null;
    });
  return running;
}

/**
 * Renews the login token when it is due (or when forced) and a refresh token
 * exists; one renewal at a time across the tabs, and a request arriving
 * meanwhile waits for it. A failed renewal is swallowed: the caller's request
 * goes out with the token cached at that moment.
 */
export async function refreshTokenIfNeeded({
  forced = false,
}: { forced?: boolean } = {}): Promise<void> {
  const token = cachedAuthToken();
  if (token.authorizationToken === '') return;
  if (!forced && !isTokenExpiringSoon(token) && running === null) return;
  if (token.refreshToken === '') return;
  await renewOnce(token.authorizationToken, forced);
}

/**
 * After the platform refused `refusedToken` as no longer valid: true when a
 * token to repeat the request with now exists, because another tab renewed
 * the pair or a renewal succeeded.
 */
export async function recoverRefusedLoginToken(refusedToken: string): Promise<boolean> {
  if (running) await running;
  const token = cachedAuthToken();
  if (token.authorizationToken !== '' && token.authorizationToken !== refusedToken) return true;
  return renewOnce(refusedToken, true);
}
