/** The renewal of the login token before a request that needs it. */
import { RequestTokenRefresh } from '../model';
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
      refreshToken: token.refreshToken,
      externalId: (await storage.readClientUserInfo())?.externalId ?? '',
      deviceId: appId !== null ? device.deviceID : null,
      deviceName: appId !== null ? device.deviceName : null,
      appId,
    });
    const answer = await client.call(endpoints.refreshAuthToken, request);
    await storage.saveLoginAuthorization(answer.authorization);
  } catch {
    // A failed renewal, or one that cannot even be attempted (a store or device
    // read failing), must not stop the request that asked for it.
  }
}
