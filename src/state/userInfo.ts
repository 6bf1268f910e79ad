import type { UserInfoOptionsState, UserObject } from '../model';
import { storageFactoryGet } from '../storage';
import type { AppStore } from './appStore';
import { userInfoOptionsState } from './userSession';

/** The customer's data of the user record; the display flags stay, the password comes from the secure store where no prompt guards it. */
function userInfoOptionsWithUser(
  current: UserInfoOptionsState,
  user: UserObject,
  storedPassword: string,
): UserInfoOptionsState {
  return current.copyWith({
    lastName: user.lastName,
    firstName: user.firstName,
    lastNameKana: user.lastNameKana,
    firstNameKana: user.firstNameKana,
    birthday: user.birthday,
    sex: user.sex,
    phone: user.phone,
    email: user.email,
    password: storedPassword === '' ? current.password : storedPassword,
  });
}

export async function applyUserToUserInfoOptions(
  store: AppStore,
  user: UserObject,
): Promise<UserInfoOptionsState> {
  const password = await storageFactoryGet().readPasswordWithoutPrompt();
  const next = userInfoOptionsWithUser(store.get(userInfoOptionsState), user, password);
  store.set(userInfoOptionsState, next);
  return next;
}
