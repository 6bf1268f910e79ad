/** Where each row of the account information page leads. */
import type { AppStore } from '../../state';
import type { AccountInfoItemType, UserInfoOptionsState } from '../../model';
import { pushScreen } from '../../services/navigation';
import { openContactChange } from './contactChangeFlow';
import { openBirthdaySheet, openSexSheet } from './profileSheets';

/**
 * Returns the promise of whatever was opened, so a caller can wait on it; a row that opens nothing
 * returns one that is already resolved.
 */
export function openAccountRow(
  store: AppStore,
  type: AccountInfoItemType,
  info: UserInfoOptionsState,
): Promise<unknown> {
  switch (type) {
    case 'name':
      return pushScreen({ name: 'NameChange', params: { isBankPayRegistering: false } });
    case 'birthday':
      // A registered birthday can no longer change.
      return info.birthday === '' ? openBirthdaySheet() : Promise.resolve();
    case 'sex':
      return openSexSheet(store, info.sex);
    case 'phone':
      // An empty string means not registered. '' passes false and opens the entry page directly,
      // while '09012345678' passes true and asks for the password first.
      return openContactChange(true, info.phone !== '');
    case 'email':
      return openContactChange(false, info.email !== '');
    case 'password':
      return pushScreen({ name: 'PasswordChange' });
  }
}
