import { screenProtection } from '../../platform/screenProtection';
import { bottomNavigationControllerPage } from '../home/BottomNavigationController';
import { pushScreenAndRemove } from '../navigation/operations';
import { routePageByName, welcomeRoutePage } from '../navigation/routeRegistry';
import { shell } from '../startup';
import type { Destination } from '../../model';

/**
 * Acts on the start-up decision: refreshes the application information,
 * then replaces the whole stack (the launch screen included) with the
 * destination's screen. A decision that failed counts as the start screen.
 */
export async function onStartupDestination(
  outcome: { destination: Destination } | { error: unknown },
): Promise<void> {
  const ports = shell();
  await screenProtection.secure().catch((error: unknown) => ports.recordError(error, undefined));
  try {
    const info = await ports.requestApplicationInfoSilently();
    if (info !== null && info !== undefined) await ports.applyStoredApplicationInfo();
  } catch (error) {
    // The refresh is a courtesy: routing goes on with the stored information.
    ports.recordError(error, error instanceof Error ? error.stack : undefined);
  }

  const destination = 'destination' in outcome ? outcome.destination : 'startup';
  switch (destination) {
    case 'home':
      await ports.linkPartnerCardFromStoredCode(() => {
        void pushScreenAndRemove(bottomNavigationControllerPage(false), { noAnimation: true });
      });
      return;
    case 'authentication':
      void pushScreenAndRemove(routePageByName('DeviceAuthAutoLogin'), {
        noAnimation: true,
      });
      return;
    case 'startup':
      void pushScreenAndRemove(welcomeRoutePage(), { noAnimation: true });
  }
}
