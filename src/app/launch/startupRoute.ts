import { parseApiDateTime } from '../../backend/formatApiDateTime';
import { platformNow } from '../../backend/platformClock';
import type { Destination } from '../../model';
import type { AppStore } from '../../state';
import { deviceAuthState, loadDeviceAuthFlag } from '../state/deviceAuthState';
import { appLaunchFacts, type LaunchFacts } from './launchFacts';
import { STARTUP_WAIT_MS } from './launchWait';

export type { LaunchFacts, LoginTokenView } from './launchFacts';
export { STARTUP_WAIT_MS };

/**
 * Reads "yyyy-MM-ddTHH:mm:ss" (anything after the seconds ignored) as Japan
 * time against the platform's clock; a text that cannot be read counts as expiring.
 */
export function expiresWithin(
  expireDate: string,
  seconds: number,
  now: Date = platformNow(),
): boolean {
  const expiry = parseApiDateTime(expireDate.slice(0, 19));
  if (expiry === null) return true;
  return expiry.getTime() - now.getTime() < seconds * 1000;
}

/** What is left of the launch wait once the animation has shown `shownMs`; never negative. */
export function remainingLaunchWaitMs(shownMs: number): number {
  return Math.max(0, STARTUP_WAIT_MS - shownMs);
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Decides the first screen from the login token the device holds, once the
 * launch animation has shown for the launch wait: counted from when it first
 * appeared, which on the web is the page's own splash. A token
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
export async function startupRoute(
  store: AppStore,
  facts: LaunchFacts = appLaunchFacts(),
): Promise<Destination> {
  const remaining = remainingLaunchWaitMs(facts.takeLaunchAnimationShownMs());
  if (remaining > 0) await wait(remaining);
  const token = await facts.cachedLoginToken();
  await loadDeviceAuthFlag(store, facts);
  if (token.accessToken === '') return 'startup';

  const deviceAuthRequired = () =>
    facts.deviceAuthEnforced() ||
    facts.deviceAuthDefault() ||
    store.get(deviceAuthState).deviceAuthFlag;

  if (facts.isTokenExpiringSoon(token)) {
    if (token.refreshToken === '') return 'startup';
    const renewed = await facts.renewLoginToken(token);
    if (!renewed) return 'startup';
    return deviceAuthRequired() ? 'authentication' : 'home';
  }
  const askDeviceAuth = facts.deviceAuthEnforced() || store.get(deviceAuthState).deviceAuthFlag;
  return askDeviceAuth ? 'authentication' : 'home';
}
