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

/**
 * The route page of a named route. A screen that is not registered yet opens
 * as a blank page with its route name, so navigation and analytics still hold.
 */
export function routePageByName(
  name: RouteName,
  params: Readonly<Record<string, unknown>> = {},
): RoutePage {
  const builder = builders.get(name);
  return {
    routeName: name,
    element: builder ? builder(params) : <EmptyRoutePage testID={`route-${name}`} />,
  };
}
