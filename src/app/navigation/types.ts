import type { ReactElement } from 'react';

import type { RouteName } from '../../services/routes';

/** A full screen with its fixed route name: what the push operations accept. */
export interface RoutePage {
  readonly routeName: RouteName;
  readonly element: ReactElement;
}

/** Builds the route page of a screen element. */
export function routePage(routeName: RouteName, element: ReactElement): RoutePage {
  return { routeName, element };
}

/** Pages fill the screen; dialogs and bottom sheets sit over a barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How a route enters and leaves. */
export type RouteTransition = 'slideFromRight' | 'slideFromBottom' | 'fade' | 'none';

export interface RouteBarrier {
  readonly color: string;
  /** A tap on the barrier pops the route. */
  readonly dismissible: boolean;
}

export interface AppRoute {
  /** Unique per pushed route; keeps the route's view (and its state) while it is covered. */
  readonly key: string;
  /** The route name; '' for a route without one (the launch screen, dialogs, sheets). */
  readonly name: string;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  readonly transition: RouteTransition;
  readonly enterDurationMs: number;
  readonly exitDurationMs: number;
  readonly barrier?: RouteBarrier;
  /** The system back action does nothing while this route is on top. */
  readonly blocksBack: boolean;
}

/** Told of every change of the stack, in the order they happen. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
}

/** What the view needs to animate a change. */
export type StackChange =
  | { readonly type: 'push'; readonly route: AppRoute }
  | { readonly type: 'pop'; readonly route: AppRoute }
  | { readonly type: 'remove'; readonly route: AppRoute };

/** Runs instead of the default back action while its route is on top. */
export type BackVeto = () => void;
