/** Login by password, the second-step code, and logout. */
import {
  RequestEmailCode,
  RequestLoginAuth,
  RequestLoginSMSMailAuth,
  RequestSMSCode,
  type ApiRes,
  type AuthContextType,
} from '../../model';
import { authorizationCache, storageFactoryGet } from '../../storage';
import { createApiClient } from '../apiClient';
import { handleApiError } from '../handleApiError';
import { services } from '../../services/appServices';
import { isDialogShown, setDialogShown } from '../../services/dialogFlag';
import { popScreen } from '../../services/navigation';
import { welcomeRoute } from '../../services/shellRoutes';

import {
  deviceIdentity,
  expectedCodeFor,
  expectedVerificationCode,
  foldResult,
  hostAppId,
  serviceCredentials,
  storeUserConsents,
  storeUserIdentity,
} from './accountSupport';

/**
 * The password step. A one-step login (phone, email) stores the login token
 * and the user's identity; a two-step one keeps the answer as the
 * registration token and goes on to send the code to the login ID.
 */
export async function loginWithPassword(
  method: AuthContextType,
  loginId: string,
  password: string,
): Promise<ApiRes> {
  const body = new RequestLoginAuth({
    ...serviceCredentials(),
    loginId,
    password,
    ...(await deviceIdentity()),
    appId: hostAppId(),
  });
  const result = await createApiClient().requestLoginToken(body);
  const res = await foldResult(
    result,
    async (answer): Promise<ApiRes> => {
      const storage = storageFactoryGet();
      if (method === 'phone' || method === 'email') {
        await storage.saveLoginAuthorization(answer.authorization);
        await storeUserIdentity(storage, answer.user);
      } else {
        await storage.saveInitAuthorization(answer.authorization);
      }
      await storeUserConsents(storage, answer.user);
      return 'ok';
    },
    (error) => handleApiError(error),
  );
  if (res === 'ok' && (method === 'phoneAuth' || method === 'emailAuth')) {
    return sendLoginCode(method === 'phoneAuth', loginId);
  }
  return res;
}

/** Stores the login ID, then sends the second-step code to it. */
export async function sendLoginCode(isPhone: boolean, loginId: string): Promise<ApiRes> {
  await storageFactoryGet().saveLoginId(loginId);
  const client = createApiClient();
  const result = isPhone
    ? await client.sendLoginSmsCode(
        new RequestSMSCode({ ...serviceCredentials(), phone: loginId, validateCodePrefix: null }),
      )
    : await client.sendLoginEmailCode(
        new RequestEmailCode({ ...serviceCredentials(), email: loginId, validateCodePrefix: null }),
      );
  return foldResult(
    result,
    (): ApiRes => 'ok',
    (error) => handleApiError(error, { expectedCode: expectedCodeFor(isPhone) }),
  );
}

/** The code step: the answer becomes the login token. */
export async function verifyLoginCode(isPhone: boolean, code: string): Promise<ApiRes> {
  const body = new RequestLoginSMSMailAuth({
    ...serviceCredentials(),
    validateCode: code,
    ...(await deviceIdentity()),
    indirectAuthToken: authorizationCache.init()?.authorizationToken ?? '',
    appId: hostAppId(),
  });
  const client = createApiClient();
  const result = isPhone
    ? await client.completeLoginPhone(body)
    : await client.completeLoginEmail(body);
  return foldResult(
    result,
    async (answer): Promise<ApiRes> => {
      const storage = storageFactoryGet();
      await storage.saveLoginAuthorization(answer.authorization);
      await storeUserConsents(storage, answer.user);
      return 'ok';
    },
    (error) =>
      handleApiError(error, {
        expectedCode: expectedVerificationCode(isPhone, authorizationCache.login()),
      }),
  );
}

/** Ends the sign-in on the platform; only then are the tokens deleted. */
export async function logoutRequest(): Promise<ApiRes> {
  const result = await createApiClient().deleteAuthToken();
  return foldResult(
    result,
    async (): Promise<ApiRes> => {
      const storage = storageFactoryGet();
      await storage.deleteAuthorizations();
      // The login ID stays for the next login's prefill; the password goes.
      await storage.deletePassword();
      return 'ok';
    },
    (error) => {
      // The confirmation dialog makes way for the error handling's own dialog.
      if (isDialogShown()) popScreen();
      return handleApiError(error);
    },
  );
}

/** The "ログアウト" action of the drawer's logout confirmation. */
export async function completeLogout(): Promise<void> {
  if ((await logoutRequest()) !== 'ok') return;
  const { analytics, session, navigation } = services();
  setDialogShown(false);
  // A store that fails keeps the old id until the next launch; the logout goes on.
  await analytics.setUserId(null).catch(() => undefined);
  session.reset();
  void navigation.pushScreenAndRemove(welcomeRoute());
}
