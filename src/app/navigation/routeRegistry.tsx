import type { ReactElement } from 'react';

import { chargeArea } from '../../features/charge/routes';
import { historyArea } from '../../features/history/routes';
import { homeArea } from '../../features/home/routes';
import { onboardingArea } from '../../features/onboarding/routes';
import { paymentMethodsArea } from '../../features/payment_methods/routes';
import { settingsArea } from '../../features/settings/routes';
import { EmptyRoutePage } from '../launch/EmptyRoutePage';
import { shellArea } from '../shellRoutes';
import type { FeatureArea, HomeTabPage, RouteBuilder } from './featureArea';
import { allRouteNames, type RouteName } from './routeNames';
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

const routes = composeRoutes<RouteName, RouteBuilder>(featureAreas, (area) => area.routes);
const tabPages = composeRoutes<HomeTabPage, () => ReactElement>(
  featureAreas,
  (area) => area.tabPages,
);

// Stable test ids of the first screens while their areas do not fill them.
const standInTestIds: Partial<Record<RouteName, string>> = {
  StartUp: 'start-screen',
};

/**
 * The route page of a named route. A name that no area fills yet opens as a
 * blank stand-in page with its route name, so navigation and analytics hold.
 */
export function routePageByName(
  name: RouteName,
  params: Readonly<Record<string, unknown>> = {},
): RoutePage {
  if (!allRouteNames.includes(name)) throw new Error(`Unknown route name "${name}"`);
  const builder = routes.get(name);
  const element = builder ? (
    builder(params)
  ) : (
    <EmptyRoutePage testID={standInTestIds[name] ?? `route-${name}`} />
  );
  return { routeName: name, element };
}

/** Whether an area fills the route (else it opens as the stand-in). */
export function isRouteFilled(name: RouteName): boolean {
  return routes.has(name);
}

/** A page of the home tabs; a page that no area draws yet is a blank stand-in. */
export function homeTabPage(page: HomeTabPage): ReactElement {
  return tabPages.get(page)?.() ?? <EmptyRoutePage testID={`tab-page-${page}`} />;
}
