import type { ReactElement } from 'react';

import type { AppRoute, RouteBarrier, RouteKind, RoutePage, RouteTransition } from './types';

/** Pages enter and leave in 300 ms. */
export const PAGE_TRANSITION_MS = 300;
/** Dialogs and sheets fade or rise a little faster. */
export const OVERLAY_TRANSITION_MS = 250;

let lastKey = 0;

function nextKey(kind: RouteKind): string {
  lastKey += 1;
  return `${kind}-${lastKey}`;
}

export interface PageRouteOptions {
  transition?: RouteTransition;
  /** Shown at once, without a slide; it still takes the normal time to leave. */
  noAnimation?: boolean;
}

/** A full-screen route of a route page: opaque, kept with its state while covered. */
export function pageRoute(page: RoutePage, options: PageRouteOptions = {}): AppRoute {
  return unnamedPageRoute(page.element, options, page.routeName);
}

/** A full-screen route without a route name (the launch screen). */
export function unnamedPageRoute(
  element: ReactElement,
  options: PageRouteOptions = {},
  name = '',
): AppRoute {
  return {
    key: nextKey('page'),
    name,
    kind: 'page',
    element,
    transition: options.noAnimation ? 'none' : (options.transition ?? 'slideFromRight'),
    enterDurationMs: options.noAnimation ? 0 : PAGE_TRANSITION_MS,
    exitDurationMs: PAGE_TRANSITION_MS,
    blocksBack: false,
  };
}

/** A dialog or bottom sheet shown over the routes below it. */
export function overlayRoute(
  kind: Exclude<RouteKind, 'page'>,
  element: ReactElement,
  barrier: RouteBarrier,
  blocksBack = kind === 'dialog',
): AppRoute {
  return {
    key: nextKey(kind),
    name: '',
    kind,
    element,
    transition: kind === 'sheet' ? 'slideFromBottom' : 'fade',
    enterDurationMs: OVERLAY_TRANSITION_MS,
    exitDurationMs: OVERLAY_TRANSITION_MS,
    barrier,
    blocksBack,
  };
}
