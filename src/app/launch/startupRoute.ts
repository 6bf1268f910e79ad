import { shell } from '../startup';
import type { AppStore } from '../state/appStore';
import { deviceAuthState, loadDeviceAuthFlag } from '../state/deviceAuthState';
import type { Destination } from '../../model';

/** The launch animation always shows at least this long. */
export const STARTUP_WAIT_MS = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Decides the first screen from the login token the device holds. A token
 * that runs out within 60 s is renewed first when a refresh token exists;
 * a failed renewal is silent and leads to the start screen.
 *
 * Device authentication is asked whenever the host enforces it or the user
 * (or, with no stored choice, the host default) has it on, on both paths:
 * a renewed token is no reason to skip it. A Bank Pay result waiting in the
 * preferences does not change the destination: the home shows it once the
 * user got there through the normal checks, and it must never open the home
 * without a login token or past device authentication.
 */
export async function startupRoute(store: AppStore): Promise<Destination> {
  const ports = shell();
  await wait(STARTUP_WAIT_MS);
  const token = await ports.cachedLoginToken();
  await loadDeviceAuthFlag(store);
  if (token.accessToken === '') return 'startup';

  const deviceAuthRequired = () =>
    ports.deviceAuthEnforced() ||
    ports.deviceAuthDefault() ||
    store.get(deviceAuthState).deviceAuthFlag;

  if (ports.isTokenExpiringSoon(token)) {
    if (token.refreshToken === '') return 'startup';
    const renewed = await ports.renewLoginToken(token);
    if (!renewed) return 'startup';
    return deviceAuthRequired() ? 'authentication' : 'home';
  }
  const askDeviceAuth = ports.deviceAuthEnforced() || store.get(deviceAuthState).deviceAuthFlag;
  return askDeviceAuth ? 'authentication' : 'home';
}
