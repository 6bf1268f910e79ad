/** "変更を保存する" of the password change: the platform checks the current password first. */
import { type AppStore, userInfoOptionsState } from '../../state';
import { updatePassword } from '../../backend/account/userOperations';
import { services } from '../../services/appServices';
import { popScreen } from '../../services/navigation';

/** The new password is kept only in the secure store and the session's user information. */
export async function changePassword(
  store: AppStore,
  newPassword: string,
  currentPassword: string,
): Promise<void> {
  if (
    (await services().loading.runWithLoadingWhenSlow(
      updatePassword(newPassword, currentPassword),
    )) !== 'ok'
  )
    return;
  store.set(userInfoOptionsState, (state) => state.copyWith({ password: newPassword }));
  popScreen();
  services().messageBar.show('変更を保存しました');
}
