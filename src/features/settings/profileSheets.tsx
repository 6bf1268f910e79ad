/** The bottom sheets of the account information page for the birthday and the sex. */
import type { AppStore } from '../../app/state/appStore';

/** The birthday, registered once. */
export function openBirthdaySheet(): Promise<unknown> {
  // Not built yet: the birthday sheet of the profile forms.
  return Promise.resolve();
}

/** The sex, registered or changed; `code` is the registered one ("" when none). */
export function openSexSheet(_store: AppStore, _code: string): Promise<unknown> {
  // Not built yet: the sex choice of the profile forms.
  return Promise.resolve();
}
