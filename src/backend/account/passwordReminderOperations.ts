/** The forgotten-password flow: code, check, new password. */
import {
  RequestPasswordReminderAuth,
  RequestPasswordReminderCode,
  RequestSetPasswordReminder,
  type ApiRes,
  type AuthContextType,
} from '../../model';
import { storageFactoryGet } from '../../storage';
import { createApiClient } from '../apiClient';
import { handleApiError } from '../handleApiError';

import {
  deviceIdentity,
  foldResult,
  hostAppId,
  serviceCredentials,
  storeUserIdentity,
} from './accountSupport';

/**
 * Passed to the error handling only when the code is sent; the check of the code and the new
 * password pass no expected code.
 */
export const PASSWORD_REMINDER_EXPECTED_CODE = 'C000-0137';

/**
 * 'phoneEmail' belongs here because its login ID is a phone number; 'emailPhone' does not, since
 * it results from a login ID that is not a phone.
 */
const PHONE_METHODS: readonly AuthContextType[] = ['phone', 'phoneAuth', 'phoneEmail'];

/** "phone" for the phone-based methods, else "email" (also when none is stored). */
export function reminderChannel(method: AuthContextType | null): 'phone' | 'email' {
  // The null test comes first because includes accepts only a method. 'emailPhone' gives 'email',
  // 'phoneAuth' gives 'phone'.
  return method !== null && PHONE_METHODS.includes(method) ? 'phone' : 'email';
}

export async function requestPasswordReminderCode(loginId: string): Promise<ApiRes> {
  // Uses the method last stored by requestApplicationInfo, not one passed in by the caller.
  const method = await storageFactoryGet().readAuthenticationMethod();
  const body = new RequestPasswordReminderCode({
    ...serviceCredentials(),
    loginId,
    authenticationMethod: reminderChannel(method),
  });
  const result = await createApiClient().sendPasswordReminderCode(body);
  return foldResult(
    result,
    (): ApiRes => 'ok',
    (error) => handleApiError(error, { expectedCode: PASSWORD_REMINDER_EXPECTED_CODE }),
  );
}

/** A matching code gives the token that authorises the new password. */
export async function verifyPasswordReminderCode(code: string, loginId: string): Promise<ApiRes> {
  const body = new RequestPasswordReminderAuth({
    ...serviceCredentials(),
    validateCode: code,
    loginId,
  });
  const result = await createApiClient().matchPasswordReminderCode(body);
  return foldResult(
    result,
    async (answer): Promise<ApiRes> => {
      // Must be stored before 'ok' is returned, since setNewPassword sends its request with
      // useInitToken and so has to follow this step.
      await storageFactoryGet().saveInitAuthorization(answer.authorization);
      return 'ok';
    },
    (error) => handleApiError(error),
  );
}

/** Sets the new password; the user is signed out and logs in again with it. */
export async function setNewPassword(newPassword: string): Promise<ApiRes> {
  // Carries neither login ID nor service credentials, unlike the two earlier requests of the flow.
  const body = new RequestSetPasswordReminder({
    password: newPassword,
    ...(await deviceIdentity()),
    appId: hostAppId(),
  });
  const result = await createApiClient({ useInitToken: true }).completePasswordReminder(body);
  return foldResult(
    result,
    async (answer): Promise<ApiRes> => {
      const storage = storageFactoryGet();
      // Runs only after the platform accepted the password, so a refused attempt leaves the tokens
      // in place for another try. It also comes before the other writes: if one of those fails,
      // the old tokens are already gone.
      await storage.deleteAuthorizations();
      await storeUserIdentity(storage, answer.user);
      await storage.savePassword(newPassword);
      return 'ok';
    },
    (error) => handleApiError(error),
  );
}
