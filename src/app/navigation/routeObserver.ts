import type { AppRoute, NavigatorObserver } from './types';

/** What a route-aware screen is told about its route. */
export interface RouteAware {
  /** Its route was pushed; told once, when the screen subscribes. */
  onPushed?(): void;
  /** A page was pushed directly over its route. */
  onCovered?(): void;
  /** The page directly above its route was popped; it is in front again. */
  onUncovered?(): void;
  /** Its own route was popped. */
  onPopped?(): void;
  /** A route of any kind (page, dialog or sheet) was pushed directly over its route. */
  onOverlaid?(): void;
  /** The route of any kind directly above its route was popped: it is the top route again. */
  onTopAgain?(): void;
}

/**
 * The app-wide route observer. Only pages cover and uncover: a dialog or a
 * bottom sheet over a screen leaves the screen "in front" (its timers and
 * polling go on), while a page pushed over a sheet does cover the sheet.
 * A screen that must stop for anything above it (the camera) follows
 * `onOverlaid` and `onTopAgain` instead.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: AppRoute): void {
    let set = this.subscribers.get(route.key);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.key, set);
    }
    if (set.has(subscriber)) return;
    set.add(subscriber);
    subscriber.onPushed?.();
  }

  unsubscribe(subscriber: RouteAware): void {
    this.subscribers.forEach((set, key) => {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    });
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (!previousRoute) return;
    this.each(previousRoute, (s) => s.onOverlaid?.());
    if (route.kind !== 'page') return;
    this.each(previousRoute, (s) => s.onCovered?.());
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.each(route, (s) => s.onPopped?.());
    if (!previousRoute) return;
    this.each(previousRoute, (s) => s.onTopAgain?.());
    if (route.kind !== 'page') return;
    this.each(previousRoute, (s) => s.onUncovered?.());
  }

  private each(route: AppRoute, call: (subscriber: RouteAware) => void): void {
    // A copy, so a handler may unsubscribe while we go through the set.
    [...(this.subscribers.get(route.key) ?? [])].forEach(call);
  }
}

/** The one route observer of the app's navigator. */
export const routeObserver = new RouteObserver();
