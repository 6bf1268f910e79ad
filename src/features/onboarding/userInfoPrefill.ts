/** The customer data the host supplied, as the sign-up's starting values. */
import type { ClientUserInfo } from '../../host/clientUserInfo';
import type { UserInfoOptionsState } from '../../model';

/**
 * Keeps the four display flags and the password; every customer field comes
 * from the host's record, "" where a member is absent or no record is stored.
 */
export function prefilledUserInfo(
  state: UserInfoOptionsState,
  client: ClientUserInfo | null,
): UserInfoOptionsState {
  return state.copyWith({
    lastName: client?.lastName ?? '',
    firstName: client?.firstName ?? '',
    lastNameKana: client?.lastNameKana ?? '',
    firstNameKana: client?.firstNameKana ?? '',
    birthday: client?.birthday ?? '',
    sex: client?.sex ?? '',
    phone: client?.phone ?? '',
    email: client?.email ?? '',
  });
}
