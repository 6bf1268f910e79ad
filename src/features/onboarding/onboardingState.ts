/** What the way in reads and writes of the session state. */
import { deviceAuthState } from '../../app';
import { userInfoOptionsState, type AppStore } from '../../state';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';

import { prefilledUserInfo } from './userInfoPrefill';

/** Starts the sign-up's customer data from the record the host stored. */
export async function prefillUserInfoFromClient(store: AppStore): Promise<void> {
  const client = await storageFactoryGet().readClientUserInfo();
  store.set(userInfoOptionsState, (state) => prefilledUserInfo(state, client));
}

/** Replaces the user information by a copy with only the password changed. */
export function setUserInfoPassword(store: AppStore, password: string): void {
  store.set(userInfoOptionsState, (state) => state.copyWith({ password }));
}

/** Every sign-in ends in device authentication: the host enforces it, or the user turned it on. */
export function endsInDeviceAuthentication(store: AppStore): boolean {
  return (
    services().hostValues.current().texts.deviceAuthRequired ||
    store.get(deviceAuthState).deviceAuthFlag
  );
}

/** The host wants the customer form at the end of a sign-up. */
export function customerFormEnabled(): boolean {
  return services().hostValues.current().texts.customerInfoStepEnabled;
}

/** The host wants the customer form and the application information asks for one of its fields. */
export function needsCustomerForm(store: AppStore): boolean {
  if (!customerFormEnabled()) return false;
  const info = store.get(userInfoOptionsState);
  return info.displayName || info.displayKana || info.displayBirthday || info.displaySex;
}
