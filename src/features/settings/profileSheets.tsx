/** The bottom sheets of the account information page for the birthday and the sex. */
import type { AppStore } from '../../state';
import { showBirthdayRegistrationSheet, showSexChangeSheet } from '../onboarding';

/** The birthday, registered once. */
export function openBirthdaySheet(): Promise<unknown> {
  return showBirthdayRegistrationSheet();
}

/** The sex, registered or changed; `code` is the registered one ("" when none). */
export function openSexSheet(_store: AppStore, code: string): Promise<unknown> {
  return showSexChangeSheet(code);
}
