/**
 * The navigation operations every screen and flow calls. They run on the
 * app's navigator through the services record, so code without a view
 * navigates too, and a test gives a fake navigation.
 */
import {
  services,
  type PushAndRemoveOptions,
  type PushOptions,
  type RouteTarget,
} from './appServices';
import { setDialogShown } from './dialogFlag';

export type { PushAndRemoveOptions, PushOptions, RouteRequest, RouteTarget } from './appServices';
/** The options of `pushScreenAndRemove`. */
export type RemoveOptions = PushAndRemoveOptions;

/** Pushes the page sliding in from the right; resolves with the result it is popped with. */
export function pushScreen<T = unknown>(
  target: RouteTarget,
  options?: PushOptions,
): Promise<T | undefined> {
  return services().navigation.pushScreen(target, options) as Promise<T | undefined>;
}

/** Twin of `pushScreen` whose page rises from the bottom (pages opened from dialogs and sheets). */
export function pushModalScreen<T = unknown>(
  target: RouteTarget,
  options?: PushOptions,
): Promise<T | undefined> {
  return services().navigation.pushModalScreen(target, options) as Promise<T | undefined>;
}

/** Pushes the page and removes `removeCount` routes below it (negative, the default: all). */
export function pushScreenAndRemove<T = unknown>(
  target: RouteTarget,
  options?: PushAndRemoveOptions,
): Promise<T | undefined> {
  return services().navigation.pushScreenAndRemove(target, options) as Promise<T | undefined>;
}

export function canPop(): boolean {
  return services().navigation.canPop();
}

/**
 * Pops the top route with the result. After a pop the dialog flag is cleared
 * (the popped route may have been the open dialog); a stack of one route is
 * left as it is, flag included.
 */
export function popScreen(result?: unknown): void {
  if (services().navigation.pop(result)) setDialogShown(false);
}

/** The close action of the app's dialogs: pops, and clears the dialog flag in every case. */
export function dismissDialog(): void {
  popScreen();
  setDialogShown(false);
}

/** Pops exactly `count` routes (none for 0 or less, never the last); the dialog flag stays. */
export function popScreens(count: number): void {
  const navigation = services().navigation;
  for (let i = 0; i < count && navigation.pop(); i += 1);
}

/** The name of the top route, found without popping anything ('' for a route without one). */
export function peekTopRouteName(): string {
  return services().navigation.topRouteName();
}

/** On the home tabs, starts the app again from the launch screen; elsewhere nothing. */
export function restartFromHomeTabs(): void {
  services().navigation.restartFromHomeTabs();
}

/** On the home tabs or the maintenance screen, starts the app again from the launch screen. */
export function restartFromHomeOrMaintenance(): void {
  services().navigation.restartFromHomeOrMaintenance();
}

/** Closes the wallet module so that the host app comes back. */
export function closeModule(): Promise<void> {
  return services().hostBridge.closeModule();
}

/** The back and close controls of the app bars: restart from the home tabs, else pop. */
export function closeFromAppBar(): void {
  restartFromHomeTabs();
  popScreen();
}
