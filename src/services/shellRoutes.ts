/** The shell's screens that code anywhere in the app opens by name. */
import type { RouteRequest } from './appServices';

/** The start screen, with or without its completion notices. */
export function welcomeRoute(
  showPasswordResetComplete = false,
  showWithdrawalComplete = false,
): RouteRequest {
  return { name: 'StartUp', params: { showPasswordResetComplete, showWithdrawalComplete } };
}

/** The home tabs; `showWelcomeSheet` only at the end of a sign-up. */
export function homeTabsRoute(showWelcomeSheet = false): RouteRequest {
  return { name: 'BottomNavigationController', params: { showWelcomeSheet } };
}

export function maintenanceRoute(): RouteRequest {
  return { name: 'Maintenance' };
}
