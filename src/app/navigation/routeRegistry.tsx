import type { ReactElement } from 'react';

import { EmptyRoutePage } from '../launch/EmptyRoutePage';
import type { RouteName } from './routeNames';
import type { RoutePage } from './types';

/** Builds the screen of a route from the parameters it is opened with. */
export type RouteBuilder = (params: Readonly<Record<string, unknown>>) => ReactElement;

const builders = new Map<string, RouteBuilder>();

/** Lets code that opens screens by name (the shared screen elements) open this one. */
export function registerRouteBuilder(name: RouteName, builder: RouteBuilder): void {
  builders.set(name, builder);
}

// Stable test ids of the first screens while their parts are not wired.
const standInTestIds: Partial<Record<RouteName, string>> = {
  StartUp: 'start-screen',
  DeviceAuthAutoLogin: 'device-auth-login-screen',
};

/**
 * The route page of a named route. A screen that is not registered yet opens
 * as a blank page with its route name, so navigation and analytics still hold.
 */
export function routePageByName(
  name: RouteName,
  params: Readonly<Record<string, unknown>> = {},
): RoutePage {
  const builder = builders.get(name);
  const standIn = <EmptyRoutePage testID={standInTestIds[name] ?? `route-${name}`} />;
  return { routeName: name, element: builder ? builder(params) : standIn };
}

/** The start screen, with or without its completion notices. */
export function welcomeRoutePage(
  showPasswordResetComplete = false,
  showWithdrawalComplete = false,
): RoutePage {
  return routePageByName('StartUp', { showPasswordResetComplete, showWithdrawalComplete });
}
