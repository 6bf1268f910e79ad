/** What "ログイン" does: the password step, the second factor's code page, or the end of the login. */
import type { AppStore } from '../../state';
import { loginWithPassword } from '../../backend/account';
import type { AuthContextType } from '../../model';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';
import { withoutSpaces } from '../../ui/input/validators';

import { isPhoneKind, loginNeedsCode } from './authContext';
import { openCodePage, openDeviceAuthentication, openHomeAfterAuth } from './onboardingNavigation';
import { endsInDeviceAuthentication } from './onboardingState';

export async function afterPasswordLogin(
  store: AppStore,
  authContext: AuthContextType,
  loginIdText: string,
  password: string,
): Promise<void> {
  const loginId = withoutSpaces(loginIdText);
  // A two-step login has sent its code once this is ok; a slow answer waits under the overlay.
  const login = loginWithPassword(authContext, loginId, password);
  if ((await services().loading.runWithLoadingWhenSlow(login)) !== 'ok') return;
  await storageFactoryGet().savePassword(password);
  if (loginNeedsCode(authContext)) {
    openCodePage(isPhoneKind(authContext), {
      destination: loginId,
      authType: 'signIn',
      authContext,
      returnToLogin: false,
      earlierCode: null,
    });
  } else if (endsInDeviceAuthentication(store)) {
    openDeviceAuthentication('deviceAuthForLogin');
  } else {
    await openHomeAfterAuth(false, false);
  }
}
