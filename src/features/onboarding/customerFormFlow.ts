/** "次へ" of the customer form: the customer record, then the account with its defaults. */
import type { AppStore } from '../../state';
import { runWithApiLoading } from '../../app';
import { logSignUpFlow, SignUpFlowAction } from '../../host/analytics/analyticsEvents';
import { sexWireText, UserObject, type SexType, type UserInfoOptionsState } from '../../model';
import { services } from '../../services/appServices';
import { withDateSlashes } from '../../ui/input/birthDate';

import { openDeviceAuthentication, openHomeTabs } from './onboardingNavigation';
import type { NameEntries } from './profileChangeFlow';
import { endsInDeviceAuthentication } from './onboardingState';

export interface CustomerFormEntries extends NameEntries {
  /** As typed: "yyyy/MM/dd", or eight bare digits. */
  readonly birthday: string;
  readonly sex: SexType;
}

/** The user record of the blocks the form showed; a hidden block's members stay "". */
export function customerRecordOf(
  shown: Pick<
    UserInfoOptionsState,
    'displayName' | 'displayKana' | 'displayBirthday' | 'displaySex'
  >,
  entries: CustomerFormEntries,
): UserObject {
  return UserObject.create({
    lastName: shown.displayName ? entries.lastName : '',
    firstName: shown.displayName ? entries.firstName : '',
    lastNameKana: shown.displayKana ? entries.lastNameKana : '',
    firstNameKana: shown.displayKana ? entries.firstNameKana : '',
    birthday: shown.displayBirthday ? withDateSlashes(entries.birthday).replace(/\//g, '-') : '',
    sex: shown.displaySex ? sexWireText(entries.sex) : '',
  });
}

/**
 * Creates the account from the form under the loading overlay, which stays
 * up until the next page is on its way; a failure leaves the form as it is.
 */
export function saveCustomerInformation(
  store: AppStore,
  shown: UserInfoOptionsState,
  entries: CustomerFormEntries,
): Promise<void> {
  const user = customerRecordOf(shown, entries);
  return runWithApiLoading(
    store,
    (async () => {
      logSignUpFlow(SignUpFlowAction.clickAddUserInfo);
      if ((await services().accounts.registerUserAndApplyDefaults(user)) !== 'ok') return;
      if (endsInDeviceAuthentication(store)) openDeviceAuthentication('deviceAuthAfterAccountInfo');
      else openHomeTabs(true);
    })(),
  );
}
