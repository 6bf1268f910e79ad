import type { ReactElement } from 'react';

import type { ResponseGetUserConfig } from '../model';
import type { DrawerActions } from '../ui/drawer/drawerStateType';
import type { AppRoute, NavigatorObserver } from './navigation/types';

/**
 * The shell's hooks into the other parts of the app. Each one is a no-op (or
 * a neutral answer) until the part that owns it wires it with `wireShell`,
 * which the start-up code of the app calls before `main` runs the body.
 */

/** The login token as the launch decision needs it. */
export interface LoginTokenView {
  accessToken: string;
  refreshToken: string;
  /** "yyyy-MM-ddTHH:mm:ss", local time. */
  expireDate: string;
}

export interface RecordErrorOptions {
  information?: readonly string[];
  fatal?: boolean;
  reason?: unknown;
}

export interface ShellPorts {
  // Start-up body.
  /** Records an error as a crash log; callers do not wait. */
  recordError(error: unknown, stack: string | undefined, options?: RecordErrorOptions): void;
  /** Opens the storage facade; throws when a store cannot be opened. */
  openStorage(): Promise<void>;
  listenHostMethodChannel(): void;
  installCustomParamHandler(): void;
  initAnalyticsContext(): Promise<void>;
  /** Reports that the home's bottom navigation reached the tab page of this index. */
  logBottomNaviChange(tabIndex: number): void;
  /** The analytics observer that reports screen views ("on_screen_push"). */
  createAppRouteObserver(
    nameOf: (route: AppRoute) => string,
    routeFilter: (route: AppRoute) => boolean,
  ): NavigatorObserver | null;

  // Launch decision.
  cachedLoginToken(): Promise<LoginTokenView>;
  isTokenExpiringSoon(token: LoginTokenView): boolean;
  /** Sends the token renewal without automatic renewal, saves the answer; true on success. */
  renewLoginToken(token: LoginTokenView): Promise<boolean>;
  readDeviceAuthFlag(): Promise<boolean | null>;
  readBankPayResult(): Promise<boolean | null>;
  deviceAuthEnforced(): boolean;
  deviceAuthDefault(): boolean;
  /** Refreshes the application information quietly; null when nothing came back. */
  requestApplicationInfoSilently(): Promise<unknown>;
  /** Reads the stored application information and applies it to the session state. */
  applyStoredApplicationInfo(): Promise<void>;
  /** Handles a partner-card code the host stored, or else runs the continuation. */
  linkPartnerCardFromStoredCode(continuation: () => void): Promise<void>;

  // Screens owned by other parts.
  homeView(): ReactElement | null;
  checkBalanceView(): ReactElement | null;
  usageHistoryListView(): ReactElement | null;
  /** What the drawer entries of the home tabs do; null leaves the drawer closed. */
  homeTabsDrawerActions(closeDrawer: () => void): DrawerActions | null;
  /** An icon of the app's SVG assets, e.g. "assets/svg/icon/maintenance.svg". */
  svgIcon(
    path: string,
    size: { width: number; height: number; color?: string },
  ): ReactElement | null;

  // Session state.
  /** Merges the user's limits of a fetched configuration into the two limit states. */
  mergeUserLimits(config: ResponseGetUserConfig): void;

  // Home tabs.
  showWelcomeOnHomeSheet(): void;
  resetPaymentCode(): void;
  restoreScreenBrightness(): Promise<void>;
  refreshHomeWithIndicator(): Promise<void>;
  /** Reads the stored application information and applies it (home tabs set-up). */
  onHomeTabsCreated(): Promise<void>;
  homeTabsCovered(): void;
  homeTabsUncovered(): void;
  homeTabsPopped(): void;
  homeLifecycleChanged(state: 'resumed' | 'inactive' | 'paused'): void;

  // Host and shared UI.
  /** Closes the app module; the host app comes back. */
  closeModule(): Promise<void>;
  /** The host's word for points. */
  pointLabel(): string;
}

/** Reads "yyyy-MM-ddTHH:mm:ss" as local time; a text that cannot be read counts as expiring. */
export function expiresWithin(
  expireDate: string,
  seconds: number,
  now: Date = new Date(),
): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(expireDate);
  if (!match) return true;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const expiry = new Date(y, mo - 1, d, h, mi, s);
  if (Number.isNaN(expiry.getTime()) || expiry.getMonth() !== mo - 1 || expiry.getDate() !== d)
    return true;
  return expiry.getTime() - now.getTime() < seconds * 1000;
}

function createDefaultPorts(): ShellPorts {
  return {
    recordError: () => {},
    openStorage: async () => {},
    listenHostMethodChannel: () => {},
    installCustomParamHandler: () => {},
    initAnalyticsContext: async () => {},
    logBottomNaviChange: () => {},
    createAppRouteObserver: () => null,

    cachedLoginToken: async () => ({ accessToken: '', refreshToken: '', expireDate: '' }),
    isTokenExpiringSoon: (token) => expiresWithin(token.expireDate, 60),
    renewLoginToken: async () => false,
    readDeviceAuthFlag: async () => null,
    readBankPayResult: async () => null,
    deviceAuthEnforced: () => false,
    deviceAuthDefault: () => false,
    requestApplicationInfoSilently: async () => null,
    applyStoredApplicationInfo: async () => {},
    linkPartnerCardFromStoredCode: async (continuation) => continuation(),
    mergeUserLimits: () => {},

    homeView: () => null,
    checkBalanceView: () => null,
    usageHistoryListView: () => null,
    homeTabsDrawerActions: () => null,
    svgIcon: () => null,

    showWelcomeOnHomeSheet: () => {},
    resetPaymentCode: () => {},
    restoreScreenBrightness: async () => {},
    refreshHomeWithIndicator: async () => {},
    onHomeTabsCreated: async () => {},
    homeTabsCovered: () => {},
    homeTabsUncovered: () => {},
    homeTabsPopped: () => {},
    homeLifecycleChanged: () => {},

    closeModule: async () => {},
    pointLabel: () => 'ポイント',
  };
}

let ports: ShellPorts = createDefaultPorts();

/** The shell's current hooks. */
export function shell(): ShellPorts {
  return ports;
}

/** Wires some of the shell's hooks; the others keep what they had. */
export function wireShell(overrides: Partial<ShellPorts>): void {
  ports = { ...ports, ...overrides };
}

/** Puts every hook back to its no-op; for tests. */
export function resetShellWiring(): void {
  ports = createDefaultPorts();
}
