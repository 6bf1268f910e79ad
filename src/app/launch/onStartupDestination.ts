import { requestApplicationInfo } from '../../backend/account/applicationInfoOperations';
import type { Destination } from '../../model';
import { screenProtection } from '../../platform/screenProtection';
import { stackOf } from '../../platform/uncaughtErrors.types';
import { services, type RouteRequest } from '../../services/appServices';
import { pushScreenAndRemove } from '../../services/navigation';
import { homeTabsRoute, welcomeRoute } from '../../services/shellRoutes';
import { applyStoredApplicationInfo } from '../../state';
import { prefetchLaterPagesWhenIdle } from '../navigation/routeRegistry';

/**
 * Refreshes the application information and applies the stored copy. The
 * launch screen starts it beside its wait, so the answer is in when the
 * decision is; a failure is recorded and routing goes on with what is stored.
 */
export async function refreshApplicationInfoAtLaunch(): Promise<void> {
  try {
    const info = await requestApplicationInfo({ silent: true });
    if (info !== null && info !== undefined) await applyStoredApplicationInfo();
  } catch (error) {
    // The refresh is a courtesy: routing goes on with the stored information.
    services().crashReports.recordError(error, stackOf(error));
  }
}

/**
 * Acts on the start-up decision: waits for the refreshed application
 * information, then replaces the whole stack (the launch screen included)
 * with the destination's screen. A decision that failed counts as the start
 * screen.
 */
export async function onStartupDestination(
  outcome: { destination: Destination } | { error: unknown },
  refreshed: Promise<void> = refreshApplicationInfoAtLaunch(),
): Promise<void> {
  const { crashReports, partnerCard } = services();
  await screenProtection
    .secure()
    .catch((error: unknown) => crashReports.recordError(error, stackOf(error)));
  await refreshed;

  // The first screen carries only its own code: the rest follows once it is up.
  const showFirst = (route: RouteRequest) => {
    void pushScreenAndRemove(route, { noAnimation: true });
    prefetchLaterPagesWhenIdle();
  };
  const destination = 'destination' in outcome ? outcome.destination : 'startup';
  switch (destination) {
    case 'home':
      await partnerCard.linkFromStoredCode(() => showFirst(homeTabsRoute()));
      return;
    case 'authentication':
      showFirst({ name: 'DeviceAuthAutoLogin' });
      return;
    case 'startup':
      showFirst(welcomeRoute());
  }
}
