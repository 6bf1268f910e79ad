import type { AppRoute, BackVeto, NavigatorObserver, StackChange } from './types';

interface RouteEntry {
  readonly route: AppRoute;
  readonly settle: (result: unknown) => void;
}

type ChangeListener = (changes: readonly StackChange[]) => void;

/**
 * The app's navigation stack, without any view. Operations change the stack at
 * once, settle the result of every route that leaves it, tell the observers
 * and then the view, which animates what changed.
 */
export class RouteStack {
  private entries: RouteEntry[];
  private readonly observers: readonly NavigatorObserver[];
  private readonly listeners = new Set<ChangeListener>();
  private readonly vetoes = new Map<string, BackVeto>();
  private pending: StackChange[] = [];

  constructor(initialRoute: AppRoute, observers: readonly NavigatorObserver[] = []) {
    this.entries = [{ route: initialRoute, settle: () => {} }];
    this.observers = observers;
  }

  /** Tells the observers of the first route; called once the view shows it. */
  announceInitialRoute(): void {
    const first = this.entries[0];
    if (first) this.notify((o) => o.didPush?.(first.route, undefined));
  }

  get routes(): readonly AppRoute[] {
    return this.entries.map((entry) => entry.route);
  }

  get top(): AppRoute {
    return this.entries[this.entries.length - 1].route;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T>(route: AppRoute): Promise<T | undefined> {
    const previous = this.top;
    const { entry, done } = makeEntry<T>(route);
    this.entries = [...this.entries, entry];
    this.record({ type: 'push', route });
    this.notify((o) => o.didPush?.(route, previous));
    this.flush();
    return done;
  }

  /** Puts the route in place of the top one, which leaves without a result. */
  pushReplacement<T>(route: AppRoute): Promise<T | undefined> {
    const old = this.entries[this.entries.length - 1];
    const { entry, done } = makeEntry<T>(route);
    this.entries = [...this.entries.slice(0, -1), entry];
    old.settle(undefined);
    this.record({ type: 'push', route });
    this.record({ type: 'remove', route: old.route });
    this.notify((o) => o.didReplace?.(route, old.route));
    this.flush();
    return done;
  }

  /**
   * Pushes the route, then offers the routes below it from the nearest down
   * to `keep`; each is removed until `keep` answers true for one.
   */
  pushAndRemoveUntil<T>(
    route: AppRoute,
    keep: (route: AppRoute) => boolean,
  ): Promise<T | undefined> {
    const previous = this.top;
    const { entry, done } = makeEntry<T>(route);
    this.entries = [...this.entries, entry];
    this.record({ type: 'push', route });
    this.notify((o) => o.didPush?.(route, previous));
    let index = this.entries.length - 2;
    while (index >= 0 && !keep(this.entries[index].route)) {
      const [removed] = this.entries.splice(index, 1);
      removed.settle(undefined);
      this.vetoes.delete(removed.route.key);
      this.record({ type: 'remove', route: removed.route });
      const below = this.entries[index - 1]?.route;
      this.notify((o) => o.didRemove?.(removed.route, below));
      index -= 1;
    }
    this.flush();
    return done;
  }

  /** Pops the top route with the result; a stack of one route is left alone. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const popped = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    this.vetoes.delete(popped.route.key);
    popped.settle(result);
    this.record({ type: 'pop', route: popped.route });
    this.notify((o) => o.didPop?.(popped.route, this.top));
    this.flush();
    return true;
  }

  /**
   * Offers the top route to the predicate and pops it until the predicate
   * answers true. The first route of the stack is never popped.
   */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (!predicate(this.top)) {
      if (!this.pop()) return;
    }
  }

  setBackVeto(routeKey: string, veto: BackVeto | undefined): void {
    if (veto) this.vetoes.set(routeKey, veto);
    else this.vetoes.delete(routeKey);
  }

  /**
   * The system back action. A vetoed route runs its veto; a route that blocks
   * the back action (the app's dialogs close only through their own buttons)
   * stays; otherwise the top route is popped.
   * Answers false when the app did nothing, so the platform may act.
   */
  handleBack(): boolean {
    const top = this.top;
    const veto = this.vetoes.get(top.key);
    if (veto) {
      veto();
      return true;
    }
    if (top.blocksBack) return true;
    return this.pop();
  }

  /** Tells the listener of every later change; returns the unsubscribe function. */
  listen(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private record(change: StackChange): void {
    this.pending.push(change);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    this.observers.forEach(call);
  }

  private flush(): void {
    const changes = this.pending;
    this.pending = [];
    this.listeners.forEach((listener) => listener(changes));
  }
}

function makeEntry<T>(route: AppRoute): { entry: RouteEntry; done: Promise<T | undefined> } {
  let settle: (result: unknown) => void = () => {};
  const done = new Promise<T | undefined>((resolve) => {
    settle = (result) => resolve(result as T | undefined);
  });
  return { entry: { route, settle }, done };
}
