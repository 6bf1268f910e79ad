/** Reading and changing the signed-in user, the password change and the withdrawal. */
import { services } from '../../services/appServices';
import {
  RequestAuthPassword,
  RequestChangeEmail,
  RequestChangePassword,
  RequestChangePhone,
  RequestChangePhoneEmailAuth,
  type ApiRes,
  type RequestChangeUser,
  type UserObject,
} from '../../model';
import { storageFactoryGet } from '../../storage';
import { createApiClient } from '../apiClient';
import { handleApiError } from '../handleApiError';

import { foldResult, storeUserIdentity } from './accountSupport';

/** The user record, or null after a failure; a known user id goes to analytics. */
export async function loadUser(): Promise<UserObject | null> {
  const result = await createApiClient().fetchUser();
  return foldResult(
    result,
    (answer): UserObject => {
      const id = answer.user.walletAppUserId;
      // An id of 0 counts as no id and is not reported. The call is not awaited and its rejection
      // is swallowed, so a failing analytics service cannot turn a loaded user into an error.
      if (id !== 0)
        void services()
          .analytics.setUserId(id)
          .catch(() => undefined);
      return answer.user;
    },
    (error) => {
      handleApiError(error);
      return null;
    },
  );
}

/** The changed user record, stored; null after a failure. */
export async function changeUserOrNull(body: RequestChangeUser): Promise<UserObject | null> {
  const result = await createApiClient().changeUser(body);
  return foldResult(
    result,
    async (answer): Promise<UserObject> => {
      // Awaited before the record is returned, so a caller that receives the user can rely on the
      // identity having been stored. The failure branch writes nothing here.
      await storeUserIdentity(storageFactoryGet(), answer.user);
      return answer.user;
    },
    (error) => {
      handleApiError(error);
      return null;
    },
  );
}

/** Asks for a code to the new phone number or address. */
export async function requestContactChange(isPhone: boolean, value: string): Promise<ApiRes> {
  const client = createApiClient();
  // The new value is only sent at this point. It reaches storage in completeContactChange, once
  // the server has accepted the code.
  const result = isPhone
    ? await client.requestPhoneChange(new RequestChangePhone({ phone: value }))
    : await client.requestEmailChange(new RequestChangeEmail({ email: value }));
  return foldResult(
    result,
    (): ApiRes => 'ok',
    (error) => handleApiError(error),
  );
}

/** Confirms the new phone number or address with its code and stores it. */
export async function completeContactChange(
  isPhone: boolean,
  value: string,
  code: string,
): Promise<ApiRes> {
  // One of the two contact fields is null: with isPhone true and value "x" the body holds phone
  // "x" and email null, with isPhone false the reverse.
  const body = new RequestChangePhoneEmailAuth({
    phone: isPhone ? value : null,
    email: isPhone ? null : value,
    validateCode: code,
  });
  const client = createApiClient();
  const result = isPhone
    ? await client.completePhoneChange(body)
    : await client.completeEmailChange(body);
  return foldResult(
    result,
    async (): Promise<ApiRes> => {
      const storage = storageFactoryGet();
      // Runs only on the success branch, so a refused code leaves the stored contact value as it
      // was.
      if (isPhone) await storage.savePhoneNumber(value);
      else await storage.saveMailAddress(value);
      return 'ok';
    },
    (error) => handleApiError(error),
  );
}

/**
 * Lets the server judge the password instead of comparing it with the stored one, and changes
 * nothing locally.
 */
export async function verifyCurrentPassword(password: string): Promise<ApiRes> {
  const result = await createApiClient().authenticatePassword(
    new RequestAuthPassword({ password }),
  );
  return foldResult(
    result,
    (): ApiRes => 'ok',
    (error) => handleApiError(error),
  );
}

/**
 * The new password comes first and the current one second. Both are strings, so the compiler does
 * not notice swapped arguments.
 */
export async function updatePassword(
  newPassword: string,
  currentPassword: string,
): Promise<ApiRes> {
  const body = new RequestChangePassword({ password: currentPassword, newPassword });
  const result = await createApiClient().changePassword(body);
  return foldResult(
    result,
    async (): Promise<ApiRes> => {
      // Saved only after the server has accepted the change, so after a refusal the old password
      // stays in storage.
      await storageFactoryGet().savePassword(newPassword);
      return 'ok';
    },
    (error) => handleApiError(error),
  );
}

/** Withdraws the user; every stored value goes with the account. */
export async function deleteUserAccount(): Promise<ApiRes> {
  const result = await createApiClient().withdrawUser();
  return foldResult(
    result,
    async (): Promise<ApiRes> => {
      // Local data goes only after the server has confirmed the withdrawal. On a failure neither
      // the analytics id nor the storage is cleared here.
      services().analytics.clearUserId();
      await storageFactoryGet().clearAllStorage();
      return 'ok';
    },
    (error) => handleApiError(error),
  );
}
