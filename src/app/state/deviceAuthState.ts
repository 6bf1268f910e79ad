import { atom } from 'jotai';

import { DeviceAuthState } from '../../model';
import type { AppStore } from '../../state';

/**
 * The user's device-authentication setting as loaded at start-up. Not part of
 * the session reset: the setting belongs to the device, not the sign-in.
 */
export const deviceAuthState = atom<DeviceAuthState>(DeviceAuthState.defaultInstance);

/** Loads the stored flag, or the host's default while the user has stored none. */
export async function loadDeviceAuthFlag(
  store: AppStore,
  facts: {
    readDeviceAuthFlag(): Promise<boolean | null>;
    deviceAuthDefault(): boolean;
  },
): Promise<void> {
  const stored = await facts.readDeviceAuthFlag();
  const deviceAuthFlag = stored ?? facts.deviceAuthDefault();
  store.set(deviceAuthState, (state) => state.copyWith({ deviceAuthFlag }));
}
