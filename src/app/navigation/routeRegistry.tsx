import type { ReactElement } from 'react';

import { chargeArea } from '../../features/charge/routes';
import { historyArea } from '../../features/history/routes';
import { homeArea } from '../../features/home/routes';
import { onboardingArea } from '../../features/onboarding/routes';
import { paymentMethodsArea } from '../../features/payment_methods/routes';
import { settingsArea } from '../../features/settings/routes';
import { shellArea } from '../shellRoutes';
import { routeNames, type RouteName, type RouteRequest } from '../../services/routes';
import { type FeatureArea, type HomeTabPage, homeTabPages, type RouteBuilder } from './featureArea';
import type { RoutePage } from './types';

/** Every area that draws screens; each contributes from its own `routes.tsx`. */
export const featureAreas: readonly FeatureArea[] = [
  shellArea,
  onboardingArea,
  homeArea,
  chargeArea,
  paymentMethodsArea,
  historyArea,
  settingsArea,
];

/** One builder per name; two areas claiming one name is a programming error. */
export function composeRoutes<K extends string, V>(
  areas: readonly FeatureArea[],
  part: (area: FeatureArea) => Partial<Record<K, V>> | undefined,
): ReadonlyMap<K, V> {
  const composed = new Map<K, V>();
  const owners = new Map<K, string>();
  for (const area of areas) {
    for (const [name, value] of Object.entries(part(area) ?? {}) as [K, V][]) {
      const owner = owners.get(name);
      if (owner !== undefined) {
        throw new Error(`"${name}" is claimed by both ${owner} and ${area.name}`);
      }
      owners.set(name, area.name);
      composed.set(name, value);
    }
  }
  return composed;
}

const routes = composeRoutes<RouteName, RouteBuilder>(
  featureAreas,
  (area) => area.routes as Partial<Record<RouteName, RouteBuilder>>,
);
const tabPages = composeRoutes<HomeTabPage, () => ReactElement>(
  featureAreas,
  (area) => area.tabPages,
);

/**
 * The route page of a named route. Every name is drawn by one area; a name
 * without a page is a programming error and fails where it is opened.
 */
export function routePageByName({ name, params }: RouteRequest): RoutePage {
  if (!routeNames.includes(name)) throw new Error(`Unknown route name "${name}"`);
  // The builder was registered under this name, so it takes this name's parameters.
  const builder = routes.get(name) as RouteBuilder<typeof name> | undefined;
  if (!builder) throw new Error(`No area draws the route "${name}"`);
  return { routeName: name, element: builder(params as never) };
}

/** The names no area draws; empty in a complete build. */
export function undrawnNames(): { routes: RouteName[]; tabPages: HomeTabPage[] } {
  return {
    routes: routeNames.filter((name) => !routes.has(name)),
    tabPages: homeTabPages.filter((page) => !tabPages.has(page)),
  };
}

/** A page of the home tabs. */
export function homeTabPage(page: HomeTabPage): ReactElement {
  const build = tabPages.get(page);
  if (!build) throw new Error(`No area draws the home tab page "${page}"`);
  return build();
}
