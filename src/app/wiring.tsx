import { cachedAuthToken, isTokenExpiringSoon } from '../backend/authTokens';
import { logAnalyticsEvent } from '../host/analytics/analyticsContext';
import { textParam } from '../host/analytics/analyticsRecords';
import { createAppRouteObserver } from '../host/analytics/appRouteObserver';
import { recordError } from '../host/analytics/crashReporter';
import { getCustomization } from '../host/customization/customizationStore';
import { installCustomParamHandler, listenHostMethodChannel } from '../host/hostStartup';
import { AuthorizationObject } from '../model';
import { storageFactoryGet } from '../storage';
import { SvgAsset } from '../ui/icons/SvgAsset';
import { getColorSettings } from '../ui/theme/colorSettings';
import { renewLoginTokenAtLaunch } from './launch/renewLoginToken';
import type { AppRoute } from './navigation/types';
import { registerShellServicesImpl } from './shellServicesImpl';
import { wireShell } from './startup';
import { wireShellIntoUi } from './uiWiring';

/**
 * Connects the shell with the other parts of the app before start-up runs.
 * Hooks whose part has not landed yet keep their no-op.
 */
export function wireApp(): void {
  wireShellIntoUi();
  registerShellServicesImpl();
  wireShell({
    recordError: (error, stack, options = {}) =>
      void recordError(error, stack, options.information ?? [], options.reason ?? null),
    openStorage: () => storageFactoryGet().initAppStorage(),
    listenHostMethodChannel,
    installCustomParamHandler,
    logAnalyticsEvent: (name, params = {}) =>
      logAnalyticsEvent(
        name,
        Object.entries(params).map(([key, value]) => textParam(key, value)),
      ),
    createAppRouteObserver: (nameOf, routeFilter) =>
      createAppRouteObserver<AppRoute>(nameOf, routeFilter),

    cachedLoginToken: async () => {
      const token = cachedAuthToken();
      return {
        accessToken: token.authorizationToken,
        refreshToken: token.refreshToken,
        expireDate: token.expireDate,
      };
    },
    isTokenExpiringSoon: (token) =>
      isTokenExpiringSoon(AuthorizationObject.create({ expireDate: token.expireDate })),
    renewLoginToken: renewLoginTokenAtLaunch,
    readDeviceAuthFlag: () => storageFactoryGet().readDeviceAuthFlag(),
    readBankPayResult: () => storageFactoryGet().readBankPayResult(),
    deviceAuthEnforced: () => getCustomization().texts.deviceAuthRequired,
    deviceAuthDefault: () => getCustomization().texts.deviceAuthDefault,

    svgIcon: (path, { width, height, color }) => (
      <SvgAsset
        path={path}
        size={Math.min(width, height)}
        color={color ?? getColorSettings().onSurfaceColor}
      />
    ),
    pointLabel: () => getCustomization().texts.pointName,
  });
}
