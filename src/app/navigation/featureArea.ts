import type { ReactElement } from 'react';

import type { RouteName } from './routeNames';

/** Builds the screen of a route from the parameters it is opened with. */
export type RouteBuilder = (params: Readonly<Record<string, unknown>>) => ReactElement;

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
  readonly routes: Partial<Record<RouteName, RouteBuilder>>;
  readonly tabPages?: Partial<Record<HomeTabPage, () => ReactElement>>;
}

/** A parameter as a text ("" when it is not one). */
export function textParam(params: Readonly<Record<string, unknown>>, key: string): string {
  const value = params[key];
  return typeof value === 'string' ? value : '';
}

/** A parameter as a flag (false when it is not true). */
export function flagParam(params: Readonly<Record<string, unknown>>, key: string): boolean {
  return params[key] === true;
}
