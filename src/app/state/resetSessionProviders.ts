// The shell's own notifiers register when their modules load.
import '../home/bottomNavigationState';
import './loadingService';
import './sessionProviders';
import type { AppStore } from './appStore';
import { resetSessionNotifiers } from './sessionRegistry';
import { sessionFlagsInResetOrder } from './sessionValues';

/**
 * Puts the signed-in user's state back to its initial values: first every
 * session notifier in its fixed order, then the session flags. Nothing is
 * closed or cancelled, and stored data and the navigation stay as they are.
 */
export function resetSessionProviders(store: AppStore): void {
  resetSessionNotifiers(store);
  sessionFlagsInResetOrder.forEach((flag) => store.set(flag, false));
}
