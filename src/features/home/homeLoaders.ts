/**
 * The loads the home and the charge entry share. Each answers the record or
 * null; a failure has gone through the central error handler by then.
 */
import type { AppStore } from '../../app/state/appStore';
import { showAutoLoadingBriefly } from '../../app/state/loadingService';
import { userInfoOptionsState } from '../../app/state/sessionProviders';
import { createApiClient } from '../../backend/apiClient';
import { foldResult } from '../../backend/account/accountSupport';
import { handleApiError } from '../../backend/handleApiError';
import type {
  ResponseGetPaymentMethods,
  ResponseGetTotalBalance,
  UserInfoOptionsState,
  UserObject,
} from '../../model';
import { storageFactoryGet } from '../../storage';

/** The payment methods, with the default method stored as `resolveDefault` picks it. */
export async function loadPaymentMethods(
  resolveDefault: (methods: ResponseGetPaymentMethods) => number,
): Promise<ResponseGetPaymentMethods | null> {
  const result = await createApiClient().getPaymentMethods();
  return foldResult(
    result,
    async (methods): Promise<ResponseGetPaymentMethods | null> => {
      await storageFactoryGet().storeDefaultPaymentMethodId(resolveDefault(methods));
      return methods;
    },
    (error) => {
      handleApiError(error);
      return null;
    },
  );
}

/** The balance totals of a payment method. */
export async function loadTotalBalance(
  paymentMethodId: number,
): Promise<ResponseGetTotalBalance | null> {
  const result = await createApiClient().fetchTotalBalance(paymentMethodId);
  return foldResult(
    result,
    (balance): ResponseGetTotalBalance | null => balance,
    (error) => {
      handleApiError(error);
      return null;
    },
  );
}

/** The customer's data of the user record; the display flags stay, the password comes from the secure store. */
export function userInfoOptionsWithUser(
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
  const password = await storageFactoryGet().readPassword();
  const next = userInfoOptionsWithUser(store.get(userInfoOptionsState), user, password);
  store.set(userInfoOptionsState, next);
  return next;
}

/** Shows the small loading animation for a moment while `work` runs; answers its result. */
export function runWithAutoLoading<T>(store: AppStore, work: Promise<T>): Promise<T> {
  void showAutoLoadingBriefly(store);
  return work;
}
