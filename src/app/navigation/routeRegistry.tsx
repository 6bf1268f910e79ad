import type { ReactElement } from 'react';

import { chargeArea } from '../../features/charge/routes';
import { historyArea } from '../../features/history/routes';
import { homeArea } from '../../features/home/routes';
import { onboardingArea } from '../../features/onboarding/routes';
import { paymentMethodsArea } from '../../features/payment_methods/routes';
import { settingsArea } from '../../features/settings/routes';
import { shellArea } from '../shellRoutes';
import { idleTask } from '../../platform/idleTask';
import { stackOf } from '../../platform/uncaughtErrors.types';
import { services } from '../../services/appServices';
import { routeNames, type RouteName, type RouteRequest } from '../../services/routes';
import { chunkLoader } from './chunkLoader';
import { type FeatureArea, type HomeTabPage, homeTabPages, type RouteBuilder } from './featureArea';
import { LaterPage } from './LaterPage';
import { laterPart } from './laterPart';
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

interface LaterTables {
  readonly routes: ReadonlyMap<RouteName, RouteBuilder>;
  readonly tabPages: ReadonlyMap<HomeTabPage, () => ReactElement>;
}

/** Every name of `declared` and no other has a page in `drawn`; anything else is a programming error. */
function checkLaterNames<K extends string>(declared: readonly K[], drawn: ReadonlyMap<K, unknown>) {
  const missing = declared.filter((name) => !drawn.has(name));
  const unnamed = [...drawn.keys()].filter((name) => !declared.includes(name));
  if (missing.length > 0 || unnamed.length > 0) {
    throw new Error(
      `The later pages do not match the names the areas give: ${[...missing, ...unnamed].join(', ')}`,
    );
  }
}

const laterRouteNames = featureAreas.flatMap((area) => area.later?.routes ?? []);
const laterTabPageNames = featureAreas.flatMap((area) => area.later?.tabPages ?? []);

/** The pages after the first screens, from the later part. */
const laterChunk = chunkLoader<LaterTables>(async () => {
  const { laterAreas } = await laterPart.load();
  const tables = {
    routes: composeRoutes<RouteName, RouteBuilder>(
      laterAreas,
      (area) => area.routes as Partial<Record<RouteName, RouteBuilder>>,
    ),
    tabPages: composeRoutes<HomeTabPage, () => ReactElement>(laterAreas, (area) => area.tabPages),
  };
  checkLaterNames(laterRouteNames, tables.routes);
  checkLaterNames(laterTabPageNames, tables.tabPages);
  return tables;
});

/** Loads the later pages; the tests wait for it, the app starts it when idle. */
export function loadLaterPages(): Promise<LaterTables> {
  return laterChunk.load();
}

/** Fetches the later pages once the first screen is up and the app is idle. */
export function prefetchLaterPagesWhenIdle(): void {
  idleTask.whenIdle(() => {
    laterChunk.load().catch((error: unknown) => {
      // A page opened later tries again and reports what fails then.
      services().crashReports.recordError(error, stackOf(error));
    });
  });
}

/** The later part's page of a name; the names were checked when the part loaded. */
function drawnLater<V>(page: V | undefined, name: string): V {
  if (!page) throw new Error(`No area draws the later page "${name}"`);
  return page;
}

/** An area's own pages with its later ones, each under its name. */
function withLater<K extends string, V>(
  own: Partial<Record<K, V>> | undefined,
  later: readonly K[] | undefined,
  builderOf: (name: K) => V,
): Partial<Record<K, V>> {
  const composed: Partial<Record<K, V>> = { ...own };
  for (const name of later ?? []) {
    if (name in composed) throw new Error(`"${name}" is drawn both at once and later`);
    composed[name] = builderOf(name);
  }
  return composed;
}

/** The builder of a later route: its page, drawn from the later part. */
function laterRoute(name: RouteName): RouteBuilder {
  return function buildLaterRoute(params) {
    return (
      <LaterPage
        chunk={laterChunk}
        build={(tables) => drawnLater(tables.routes.get(name), name)(params as never)}
      />
    );
  };
}

/** The builder of a later home-tab page. */
function laterTabPage(name: HomeTabPage): () => ReactElement {
  return function buildLaterTabPage() {
    return (
      <LaterPage
        chunk={laterChunk}
        build={(tables) => drawnLater(tables.tabPages.get(name), name)()}
      />
    );
  };
}

const routes = composeRoutes<RouteName, RouteBuilder>(featureAreas, (area) =>
  withLater(
    area.routes as Partial<Record<RouteName, RouteBuilder>>,
    area.later?.routes,
    laterRoute,
  ),
);
const tabPages = composeRoutes<HomeTabPage, () => ReactElement>(featureAreas, (area) =>
  withLater(area.tabPages, area.later?.tabPages, laterTabPage),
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
