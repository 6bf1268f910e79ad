import { createApiClient, createRestClient } from '../../backend/apiClient';
import { appEnv } from '../../backend/appEnv';
import { cachedAuthToken, isTokenExpiringSoon, TOKEN_RENEWAL_LOCK } from '../../backend/authTokens';
import { tabLock } from '../../platform/tabLock';
import { RequestTokenRefresh, ResponseTokenRefresh } from '../../model';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';
import type { LoginTokenView } from './launchFacts';

/**
 * Renews the login token at launch, on a client that does not try to renew
 * it again, and saves the answer. Any failure (the request, a store read)
 * answers false: the user then signs in again, and the stored tokens stay.
 */
export function renewLoginTokenAtLaunch(token: LoginTokenView): Promise<boolean> {
  // Under the lock of every tab: a tab opened beside another must not spend the same refresh token.
  return tabLock.run(TOKEN_RENEWAL_LOCK, async () => {
    if (await renewedElsewhere(token)) return true;
    return renew(token);
  });
}

/** True when the stored pair is no longer the given one and is not due: another tab renewed it. */
async function renewedElsewhere(token: LoginTokenView): Promise<boolean> {
  try {
    await storageFactoryGet().adoptStoredLoginAuthorization();
  } catch {
    return false;
  }
  const current = cachedAuthToken();
  return current.authorizationToken !== token.accessToken && !isTokenExpiringSoon(current);
}

async function renew(token: LoginTokenView): Promise<boolean> {
  const appId = services().hostValues.current().texts.hostAppId;
  try {
    const storage = storageFactoryGet();
    const env = appEnv();
    const request = RequestTokenRefresh.create({
      serviceId: env.serviceId,
      serviceSecret: env.serviceSecret,
      loginId: (await storage.readLoginId()) ?? '',
      refreshToken: token.refreshToken,
      externalId: (await storage.readClientUserInfo())?.externalId ?? '',
      appId,
    });
    const client = createApiClient({
      restClient: createRestClient(env.consumerApiBaseUrl, { skipTokenRefresh: true }),
    });
    const result = await client.refreshAuthToken(request);
    if (!result.isSuccess() || !(result.value instanceof ResponseTokenRefresh)) return false;
    await storage.saveLoginAuthorization(result.value.authorization);
    return true;
  } catch {
    return false;
  }
}
