/*
 * Keeps a navigation stack in a plain array, so tests can follow page changes without a real
 * navigator. A push stores the resolver of the promise its caller receives, and popping or
 * removing that route settles the promise. Pushes and restarts are logged in `calls`, pops are
 * not; the restarts leave the stack as it is.
 */
import type { Navigation, RouteTarget } from '../../services/appServices';

export interface FakeRoute {
  name: string;
  params?: Readonly<Record<string, unknown>>;
  resolve: (result: unknown) => void;
}

function nameOf(target: RouteTarget): { name: string; params?: Readonly<Record<string, unknown>> } {
  return 'element' in target ? { name: target.routeName } : target;
}

/** A navigation over a plain list of routes; the test reads `stack` and `calls`. */
export function createFakeNavigation(initial: string[] = ['BottomNavigationController']) {
  // Nobody awaits the initial routes, so their resolver does nothing.
  const stack: FakeRoute[] = initial.map((name) => ({ name, resolve: () => undefined }));
  const calls: string[] = [];
  const push = (target: RouteTarget) =>
    new Promise<unknown>((resolve) => {
      stack.push({ ...nameOf(target), resolve });
    });
  const navigation: Navigation & { stack: FakeRoute[]; calls: string[]; names(): string[] } = {
    stack,
    calls,
    names: () => stack.map((r) => r.name),
    canPop: () => stack.length > 1,
    pop(result) {
      // The last route stays: the pop is refused and no promise settles.
      if (stack.length < 2) return false;
      stack.pop()?.resolve(result);
      return true;
    },
    topRouteName: () => stack[stack.length - 1]?.name ?? '',
    pushScreen(target) {
      calls.push(`push:${nameOf(target).name}`);
      return push(target);
    },
    pushModalScreen(target) {
      calls.push(`pushModal:${nameOf(target).name}`);
      return push(target);
    },
    pushScreenAndRemove(target, options = {}) {
      const { removeCount = -1, noAnimation = false } = options;
      calls.push(`pushAndRemove:${nameOf(target).name}${noAnimation ? ':noAnimation' : ''}`);
      // A negative count, the default, removes the whole stack; a larger count than there are
      // routes is capped, so 5 on a stack of 3 removes 3.
      const removed = removeCount < 0 ? stack.length : Math.min(removeCount, stack.length);
      stack.splice(stack.length - removed, removed).forEach((r) => r.resolve(undefined));
      return push(target);
    },
    restartFromHomeTabs() {
      calls.push('restartFromHomeTabs');
    },
    restartFromHomeOrMaintenance() {
      calls.push('restartFromHomeOrMaintenance');
    },
  };
  return navigation;
}
