/**
 * Reports screen views: the navigator tells the observer of its route changes
 * and the observer logs "on_screen_push" for page routes only (dialogs,
 * sheets and pop-ups are not screens). A route without a name is not logged.
 */
import { logScreenPush } from './analyticsEvents';

export type AppRouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

export interface AppRoute {
  /** The route name, which the navigator sets to the screen's route name. */
  readonly name?: string | null;
  readonly kind: AppRouteKind;
}

export type AppRouteEvent =
  | { readonly type: 'push'; readonly route: AppRoute; readonly previous: AppRoute | null }
  | { readonly type: 'replace'; readonly route: AppRoute; readonly previous: AppRoute | null }
  | { readonly type: 'pop'; readonly route: AppRoute; readonly previous: AppRoute | null };

export class AppRouteObserver {
  constructor(private readonly log: typeof logScreenPush = logScreenPush) {}

  private static accepts(route: AppRoute | null): route is AppRoute {
    return route !== null && route.kind === 'page';
  }

  private static nameOf(route: AppRoute | null): string | null {
    return route?.name ? route.name : null;
  }

  private logPair(shown: AppRoute, other: AppRoute | null): void {
    const name = AppRouteObserver.nameOf(shown);
    if (name === null) return;
    this.log(name, AppRouteObserver.nameOf(other));
  }

  /** `route` was pushed over `previous`. */
  didPush(route: AppRoute, previous: AppRoute | null): void {
    if (AppRouteObserver.accepts(route)) this.logPair(route, previous);
  }

  /** `route` replaced `previous`. */
  didReplace(route: AppRoute, previous: AppRoute | null): void {
    if (AppRouteObserver.accepts(route)) this.logPair(route, previous);
  }

  /** `route` was popped and `previous` is visible again. */
  didPop(route: AppRoute, previous: AppRoute | null): void {
    if (AppRouteObserver.accepts(previous) && AppRouteObserver.accepts(route)) {
      this.logPair(previous, route);
    }
  }

  /** One entry point for navigators that report events as values. */
  onRouteEvent = (event: AppRouteEvent): void => {
    if (event.type === 'push') this.didPush(event.route, event.previous);
    else if (event.type === 'replace') this.didReplace(event.route, event.previous);
    else this.didPop(event.route, event.previous);
  };
}

/** The one observer of the app's root navigator. */
export const appRouteObserver = new AppRouteObserver();
