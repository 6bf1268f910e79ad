import type { RouteStack } from './routeStack';

/** Where code without a view finds the app's navigator. */
export interface NavigatorKey {
  current: RouteStack | null;
}

/** The one navigator key of the process; the root navigator fills it while mounted. */
export const navigatorKey: NavigatorKey = { current: null };

/** The mounted navigator. Calling a navigation operation before the root view is up is a programming error. */
export function currentNavigator(): RouteStack {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('The app navigator is not mounted yet');
  return navigator;
}
