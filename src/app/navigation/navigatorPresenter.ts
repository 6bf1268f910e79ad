import { Animated } from 'react-native';

import { nativeDriver } from '../../platform/nativeDriver';
import type { NavigatorKey } from './navigatorKey';
import { RouteStack } from './routeStack';
import { routeTransitionEasing } from './transitionCurve';
import type { AppRoute, NavigatorObserver, StackChange } from './types';

export interface PresentedRoute {
  readonly route: AppRoute;
  readonly progress: Animated.Value;
  /** Its entrance has ended (at once for a route shown without one). */
  readonly entered: boolean;
  /** Popped: drawn until its exit transition ends. */
  readonly leaving: boolean;
  /** Removed under a new route: drawn until that route has come in. */
  readonly removed: boolean;
}

/**
 * Owns the app's route stack and what the navigator view draws of it: every
 * route of the stack (a covered page stays mounted with its state), popped
 * routes until their exit ends and removed routes until the new top is in.
 */
export class NavigatorPresenter {
  readonly stack: RouteStack;
  private presented: readonly PresentedRoute[];
  private readonly listeners = new Set<() => void>();
  private unlisten: (() => void) | null = null;

  constructor(
    private readonly key: NavigatorKey,
    initialRoute: AppRoute,
    observers: readonly NavigatorObserver[],
  ) {
    this.stack = new RouteStack(initialRoute, observers);
    this.presented = [
      {
        route: initialRoute,
        progress: new Animated.Value(1),
        entered: true,
        leaving: false,
        removed: false,
      },
    ];
    // Attached at once, so screens can navigate from their first effects.
    this.attach();
  }

  /** Fills the navigator key and follows the stack; again after a detach. */
  attach(): void {
    this.key.current = this.stack;
    if (this.unlisten) return;
    this.unlisten = this.stack.listen((changes) => {
      changes.forEach((change) => this.apply(change));
      // A page shown at once replaces what it removed in the same frame.
      if (changes.some((change) => change.type === 'push' && change.route.enterDurationMs === 0)) {
        this.dropRemoved();
      }
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly PresentedRoute[] => this.presented;

  detach(): void {
    this.unlisten?.();
    this.unlisten = null;
    if (this.key.current === this.stack) this.key.current = null;
  }

  private update(next: readonly PresentedRoute[]): void {
    this.presented = next;
    this.listeners.forEach((listener) => listener());
  }

  private mark(
    route: AppRoute,
    change: Partial<Pick<PresentedRoute, 'entered' | 'leaving' | 'removed'>>,
  ): PresentedRoute | undefined {
    let marked: PresentedRoute | undefined;
    const next = this.presented.map((item) => {
      if (item.route.key !== route.key) return item;
      marked = { ...item, ...change };
      return marked;
    });
    if (marked) this.update(next);
    return marked;
  }

  private dropRemoved = (): void => {
    if (this.presented.some((item) => item.removed))
      this.update(this.presented.filter((item) => !item.removed));
  };

  private apply(change: StackChange): void {
    const { route } = change;
    if (change.type === 'remove') {
      this.mark(route, { removed: true });
      return;
    }
    if (change.type === 'pop') {
      const leaving = this.mark(route, { leaving: true });
      if (!leaving) return;
      Animated.timing(leaving.progress, {
        toValue: 0,
        duration: route.exitDurationMs,
        easing: routeTransitionEasing,
        useNativeDriver: nativeDriver,
      }).start(() => this.update(this.presented.filter((item) => item.route.key !== route.key)));
      return;
    }
    const shownAtOnce = route.enterDurationMs === 0;
    const item: PresentedRoute = {
      route,
      progress: new Animated.Value(shownAtOnce ? 1 : 0),
      entered: shownAtOnce,
      leaving: false,
      removed: false,
    };
    this.update([...this.presented, item]);
    if (shownAtOnce) return;
    Animated.timing(item.progress, {
      toValue: 1,
      duration: route.enterDurationMs,
      easing: routeTransitionEasing,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished) this.mark(route, { entered: true });
      this.dropRemoved();
    });
  }
}
