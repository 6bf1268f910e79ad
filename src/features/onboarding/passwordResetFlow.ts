/** The forgotten password: the code to the login ID, then the new password and the way back. */
import type { AppStore } from '../../state';
import { requestPasswordReminderCode, setNewPassword } from '../../backend/account';
import type { AuthContextType } from '../../model';
import { withoutSpaces } from '../../ui/input/validators';
import { showSnackMessage } from '../../ui/messageBar/messageBar';
import { popScreens, pushScreenAndRemove } from '../../services/navigation';

import { loginPasswordText } from './loginState';
import { openCodePage } from './onboardingNavigation';
import { setUserInfoPassword } from './onboardingState';
import { services } from '../../services/appServices';
import { welcomeRoute } from '../../services/shellRoutes';

export const PASSWORD_UPDATED_MESSAGE = 'パスワードを更新しました';

/**
 * "次へ" of the reminder page: the code goes to the number (without the
 * mask's blanks) or the address as typed. An unknown login ID leads on the
 * same way, so no one can tell from the app which accounts exist.
 */
export async function sendPasswordReminder(
  authContext: AuthContextType,
  returnToLogin: boolean,
  loginIdText: string,
): Promise<void> {
  const isPhone = authContext === 'phoneAuth';
  const destination = isPhone ? withoutSpaces(loginIdText) : loginIdText;
  if (
    (await services().loading.runWithLoadingWhenSlow(requestPasswordReminderCode(destination))) !==
    'ok'
  )
    return;
  openCodePage(isPhone, {
    destination,
    authType: 'passwordReset',
    authContext,
    returnToLogin,
    earlierCode: null,
  });
}

/**
 * "変更する": the new password is set, which ends every session. Back on the
 * login page (its password input emptied) when the reset began there; else
 * the start page with its notice.
 */
export async function completePasswordReset(
  store: AppStore,
  password: string,
  returnToLogin: boolean,
): Promise<void> {
  if ((await services().loading.runWithLoadingWhenSlow(setNewPassword(password))) !== 'ok') return;
  setUserInfoPassword(store, password);
  if (returnToLogin) {
    store.set(loginPasswordText, '');
    // This page, the code page and the reminder page.
    popScreens(3);
    showSnackMessage(PASSWORD_UPDATED_MESSAGE);
    return;
  }
  void pushScreenAndRemove(welcomeRoute(true));
}
