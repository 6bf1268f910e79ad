/**
 * Reports screen views: the navigator tells the observer of its route changes
 * and the observer logs "on_screen_push" for page routes only (dialogs,
 * sheets and pop-ups are not screens). A route without a name is not logged.
 *
 * The observer works on any route shape: the navigator passes how to tell a
 * page and how to read a route's name.
 */
import { logScreenPush } from './analyticsEvents';

export type AppRouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

/** The route shape used when the navigator passes nothing else. */
export interface AppRoute {
  /** The route name, which the navigator sets to the screen's route name. */
  readonly name?: string | null;
  readonly kind: AppRouteKind;
}

export type AppRouteEvent<R = AppRoute> = {
  readonly type: 'push' | 'replace' | 'pop';
  readonly route: R;
  readonly previous: R | null | undefined;
};

export interface AppRouteObserverOptions<R> {
  /** The route's name; "", null or undefined is no name. */
  readonly nameOf?: (route: R) => string | null | undefined;
  /** True for page routes. */
  readonly routeFilter?: (route: R) => boolean;
  readonly log?: (screenName: string, previousScreenName: string | null) => void;
}

export class AppRouteObserver<R = AppRoute> {
  private readonly nameOf: (route: R) => string | null | undefined;
  private readonly routeFilter: (route: R) => boolean;
  private readonly log: (screenName: string, previousScreenName: string | null) => void;

  constructor(options: AppRouteObserverOptions<R> = {}) {
    this.nameOf = options.nameOf ?? ((route) => (route as AppRoute).name);
    this.routeFilter = options.routeFilter ?? ((route) => (route as AppRoute).kind === 'page');
    this.log = options.log ?? logScreenPush;
  }

  private accepts(route: R | null | undefined): route is R {
    return route !== null && route !== undefined && this.routeFilter(route);
  }

  private name(route: R | null | undefined): string | null {
    if (route === null || route === undefined) return null;
    return this.nameOf(route) || null;
  }

  private logPair(shown: R, other: R | null | undefined): void {
    const name = this.name(shown);
    if (name === null) return;
    this.log(name, this.name(other));
  }

  /** `route` was pushed over `previous`. */
  didPush(route: R, previous?: R | null): void {
    if (this.accepts(route)) this.logPair(route, previous);
  }

  /** `route` replaced `previous`. */
  didReplace(route: R, previous?: R | null): void {
    if (this.accepts(route)) this.logPair(route, previous);
  }

  /** `route` was popped and `previous` is visible again. */
  didPop(route: R, previous?: R | null): void {
    if (this.accepts(previous) && this.accepts(route)) this.logPair(previous, route);
  }

  /** One entry point for navigators that report events as values. */
  onRouteEvent = (event: AppRouteEvent<R>): void => {
    if (event.type === 'push') this.didPush(event.route, event.previous);
    else if (event.type === 'replace') this.didReplace(event.route, event.previous);
    else this.didPop(event.route, event.previous);
  };
}

/** The observer for the app's root navigator, on its own route shape. */
export function createAppRouteObserver<R>(
  nameOf: (route: R) => string | null | undefined,
  routeFilter: (route: R) => boolean,
): AppRouteObserver<R> {
  return new AppRouteObserver<R>({ nameOf, routeFilter });
}
