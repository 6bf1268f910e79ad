import { setDialogShown } from '../../ui/dialogs/dialogFlag';
import { currentNavigator } from './navigatorKey';
import { pageRoute } from './routeFactory';
import type { RoutePage } from './types';

/**
 * The app-wide navigation operations. They find the navigator through the
 * navigator key, so notifiers, error handlers and channel handlers can
 * navigate without a view.
 */

export interface PushOptions {
  /** Replace the top route instead of stacking on it. */
  replace?: boolean;
}

/** Pushes the page sliding in from the right; resolves with the result it is popped with. */
export function pushScreen<T = unknown>(
  page: RoutePage,
  options: PushOptions = {},
): Promise<T | undefined> {
  const navigator = currentNavigator();
  const route = pageRoute(page, { transition: 'slideFromRight' });
  return options.replace ? navigator.pushReplacement<T>(route) : navigator.push<T>(route);
}

/** Twin of `pushScreen` whose page rises from the bottom (pages opened from dialogs and sheets). */
export function pushModalScreen<T = unknown>(
  page: RoutePage,
  options: PushOptions = {},
): Promise<T | undefined> {
  const navigator = currentNavigator();
  const route = pageRoute(page, { transition: 'slideFromBottom' });
  return options.replace ? navigator.pushReplacement<T>(route) : navigator.push<T>(route);
}

export interface PushAndRemoveOptions {
  /** How many routes below the new one go: negative removes all, n ≥ 0 removes exactly n. */
  removeCount?: number;
  /** Show the page at once, without a slide. */
  noAnimation?: boolean;
}

/**
 * Pushes the page and removes routes below it. The routes are offered from
 * the nearest down; each takes the counter's value and lowers it, and the
 * first that takes 0 stays with everything below it. A negative count never
 * reaches 0, so every route goes.
 */
export function pushScreenAndRemove<T = unknown>(
  page: RoutePage,
  { removeCount = -1, noAnimation = false }: PushAndRemoveOptions = {},
): Promise<T | undefined> {
  let counter = removeCount;
  return currentNavigator().pushAndRemoveUntil<T>(pageRoute(page, { noAnimation }), () => {
    const value = counter;
    counter -= 1;
    return value === 0;
  });
}

/**
 * Pops the top route with the result. After a pop the dialog flag is cleared
 * (the popped route may have been the open dialog); a stack of one route is
 * left as it is, flag included.
 */
export function popScreen(result?: unknown): void {
  if (currentNavigator().pop(result)) setDialogShown(false);
}

/** The close action of the app's dialogs: pops, and clears the dialog flag in every case. */
export function dismissDialog(): void {
  popScreen();
  setDialogShown(false);
}

/** Pops exactly `count` routes (none for 0 or less); the dialog flag is not touched. */
export function popScreens(count: number): void {
  let counter = count;
  currentNavigator().popUntil(() => {
    const value = counter;
    counter -= 1;
    return value < 1;
  });
}

/** The name of the top route, found without popping anything ('' for a route without one). */
export function peekTopRouteName(): string {
  let name: string | undefined;
  currentNavigator().popUntil((route) => {
    name ??= route.name;
    return true;
  });
  return name ?? '';
}
