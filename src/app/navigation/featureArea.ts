import type { ReactElement } from 'react';

import type { RouteName, RouteParams } from '../../services/routes';

/** Builds the screen of a route from the parameters it is opened with. */
export type RouteBuilder<N extends RouteName = RouteName> = (
  params: RouteParams[N],
) => ReactElement;

/** An area's route pages; each builder gets the parameters its route name takes. */
export type RouteBuilders = { readonly [N in RouteName]?: RouteBuilder<N> };

/** The pages of the home tabs, by the page they draw. */
export const homeTabPages = ['home', 'checkBalance', 'usageHistory'] as const;
export type HomeTabPage = (typeof homeTabPages)[number];

/**
 * What one feature area lends the app's navigation: its route pages by route
 * name and the home-tab pages it draws. Each area declares one of these in
 * its `routes.tsx`; the route registry composes them.
 */
export interface FeatureArea {
  readonly name: string;
  readonly routes: RouteBuilders;
  readonly tabPages?: Partial<Record<HomeTabPage, () => ReactElement>>;
  /**
   * The names of the pages that are reached only after the first screens: their
   * code loads apart, while the app is idle (src/app/navigation/laterPages.ts).
   */
  readonly later?: {
    readonly routes?: readonly RouteName[];
    readonly tabPages?: readonly HomeTabPage[];
  };
}

/** An area's pages of the later part: the builders of the names its `later` lists. */
export type LaterPages = Pick<FeatureArea, 'routes' | 'tabPages'>;
