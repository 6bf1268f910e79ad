/**
 * The host bridge's hooks for the app shell, in the shape the shell's ports
 * take: `wireShell(hostShellPorts)` connects start-up, crash reports, screen
 * views and the customisation values the shell reads.
 */
import type { ShellPorts } from '../app/startup';
import { storageFactoryGet } from '../storage';

import { logAnalyticsEvent } from './analytics/analyticsContext';
import { textParam } from './analytics/analyticsRecords';
import { initAppAnalyticsContext } from './analytics/analyticsStartup';
import { createAppRouteObserver } from './analytics/appRouteObserver';
import { recordError } from './analytics/crashReporter';
import { getCustomization } from './customization/customizationStore';
import { installCustomParamHandler, listenHostMethodChannel } from './hostStartup';

export const hostShellPorts: Pick<
  ShellPorts,
  | 'recordError'
  | 'openStorage'
  | 'listenHostMethodChannel'
  | 'installCustomParamHandler'
  | 'initAnalyticsContext'
  | 'logAnalyticsEvent'
  | 'createAppRouteObserver'
  | 'deviceAuthEnforced'
  | 'deviceAuthDefault'
  | 'pointLabel'
> = {
  recordError: (error, stack, options) =>
    void recordError(error, stack ?? null, options?.information ?? [], options?.reason ?? null),
  openStorage: () => storageFactoryGet().initAppStorage(),
  listenHostMethodChannel,
  installCustomParamHandler,
  initAnalyticsContext: initAppAnalyticsContext,
  logAnalyticsEvent: (name, params) =>
    logAnalyticsEvent(
      name,
      params === undefined
        ? null
        : Object.entries(params).map(([key, value]) => textParam(key, value)),
    ),
  createAppRouteObserver: (nameOf, routeFilter) => createAppRouteObserver(nameOf, routeFilter),
  deviceAuthEnforced: () => getCustomization().texts.deviceAuthRequired,
  deviceAuthDefault: () => getCustomization().texts.deviceAuthDefault,
  pointLabel: () => getCustomization().texts.pointName,
};
