/**
 * The host bridge's hooks for the app shell, in the shape the shell's ports
 * take: `wireShell(hostShellPorts)` connects start-up, crash reports, screen
 * views and the customisation values the shell reads.
 */
import type { ShellPorts } from '../app/startup';
import { storageFactoryGet } from '../storage';

import { logBottomNaviChange } from './analytics/analyticsEvents';
import { initAppAnalyticsContext } from './analytics/analyticsStartup';
import { createAppRouteObserver } from './analytics/appRouteObserver';
import { recordError } from './analytics/crashReporter';
import { getCustomization } from './customization/customizationStore';
import { installCustomParamHandler, listenHostMethodChannel } from './hostStartup';

/**
 * `Pick` limits the object to the ports served from here: a listed port that is left out, or a key
 * outside the list, fails to compile.
 */
export const hostShellPorts: Pick<
  ShellPorts,
  | 'recordError'
  | 'openStorage'
  | 'listenHostMethodChannel'
  | 'installCustomParamHandler'
  | 'initAnalyticsContext'
  | 'logBottomNaviChange'
  | 'createAppRouteObserver'
  | 'deviceAuthEnforced'
  | 'deviceAuthDefault'
  | 'pointLabel'
> = {
  // `void` drops the promise, so the caller does not wait for the report. Omitted values become
  // null, or an empty list for the information.
  recordError: (error, stack, options) =>
    void recordError(error, stack ?? null, options?.information ?? [], options?.reason ?? null),
  // The factory is looked up when the port is called, not when this module loads.
  openStorage: () => storageFactoryGet().initAppStorage(),
  listenHostMethodChannel,
  installCustomParamHandler,
  initAnalyticsContext: initAppAnalyticsContext,
  logBottomNaviChange,
  createAppRouteObserver: (nameOf, routeFilter) => createAppRouteObserver(nameOf, routeFilter),
  // These are functions so that the store is read on each call and customisation applied later is
  // seen.
  deviceAuthEnforced: () => getCustomization().texts.deviceAuthRequired,
  deviceAuthDefault: () => getCustomization().texts.deviceAuthDefault,
  pointLabel: () => getCustomization().texts.pointName,
};
