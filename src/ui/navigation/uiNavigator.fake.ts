import type { RemoveOptions, RouteRequest, UiNavigator } from './uiNavigator';

export interface FakeRoute {
  name: string;
  params?: Record<string, unknown>;
  resolve: (result: unknown) => void;
}

/** A navigator over a plain list of routes; the test reads `stack` and `calls`. */
export function createFakeUiNavigator(initial: string[] = ['BottomNavigationController']) {
  const stack: FakeRoute[] = initial.map((name) => ({ name, resolve: () => undefined }));
  const calls: string[] = [];
  const push = (route: RouteRequest) =>
    new Promise<unknown>((resolve) => {
      stack.push({ ...route, resolve });
    });
  const navigator: UiNavigator & { stack: FakeRoute[]; calls: string[]; names(): string[] } = {
    stack,
    calls,
    names: () => stack.map((r) => r.name),
    canPop: () => stack.length > 1,
    pop(result) {
      stack.pop()?.resolve(result);
    },
    pushScreen(route) {
      calls.push(`push:${route.name}`);
      return push(route);
    },
    pushModalScreen(route) {
      calls.push(`pushModal:${route.name}`);
      return push(route);
    },
    pushScreenAndRemove(route, options: RemoveOptions = {}) {
      const { removeCount = -1, noAnimation = false } = options;
      calls.push(`pushAndRemove:${route.name}${noAnimation ? ':noAnimation' : ''}`);
      const removed = removeCount < 0 ? stack.length : Math.min(removeCount, stack.length);
      stack.splice(stack.length - removed, removed).forEach((r) => r.resolve(undefined));
      return push(route);
    },
    restartFromHomeTabs() {
      calls.push('restartFromHomeTabs');
    },
    closeModule() {
      calls.push('closeModule');
    },
  };
  return navigator;
}
