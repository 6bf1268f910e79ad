import { setDialogShown } from '../dialogs/dialogFlag';

/** A screen to open, by its route name. */
export interface RouteRequest {
  name: string;
  params?: Record<string, unknown>;
}

export interface RemoveOptions {
  /** Routes below the new one to remove; negative (the default) removes all of them. */
  removeCount?: number;
  noAnimation?: boolean;
}

/**
 * The app navigator as the shared screen elements use it. The app shell plugs
 * its navigator in with `setUiNavigator`; dialogs and sheets are routes on the
 * same stack, so `pop` closes whatever is on top.
 */
export interface UiNavigator {
  canPop(): boolean;
  /** Pops the top route (page, dialog or sheet), handing back the result. */
  pop(result?: unknown): void;
  pushScreen(route: RouteRequest): Promise<unknown>;
  pushModalScreen(route: RouteRequest): Promise<unknown>;
  pushScreenAndRemove(route: RouteRequest, options?: RemoveOptions): Promise<unknown>;
  /** On the home tabs, starts the app again from the launch screen; elsewhere nothing. */
  restartFromHomeTabs(): void;
  /** Closes the wallet module so that the host app comes back. */
  closeModule(): void;
}

let navigator: UiNavigator | null = null;

export function setUiNavigator(next: UiNavigator | null): void {
  navigator = next;
}

function current(): UiNavigator {
  if (!navigator) throw new Error('No navigator has been installed for the shared screen elements');
  return navigator;
}

/** Pops the top route when there is one below it; after a pop the dialog flag is cleared. */
export function popScreen(result?: unknown): void {
  const nav = current();
  if (!nav.canPop()) return;
  nav.pop(result);
  setDialogShown(false);
}

/** The close action of the app's dialogs: pops, and clears the dialog flag in every case. */
export function dismissDialog(): void {
  popScreen();
  setDialogShown(false);
}

/** Pops `count` routes; the dialog flag is left as it is. */
export function popScreens(count: number): void {
  const nav = current();
  for (let i = 0; i < count && nav.canPop(); i += 1) nav.pop();
}

export const pushScreen = (route: RouteRequest) => current().pushScreen(route);
export const pushModalScreen = (route: RouteRequest) => current().pushModalScreen(route);
export const pushScreenAndRemove = (route: RouteRequest, options?: RemoveOptions) =>
  current().pushScreenAndRemove(route, options);
export const restartFromHomeTabs = () => current().restartFromHomeTabs();
export const closeModule = () => current().closeModule();

/** The back and close controls of the app bars. */
export function closeFromAppBar(): void {
  restartFromHomeTabs();
  popScreen();
}
