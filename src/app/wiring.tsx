import { requestApplicationInfo } from '../backend/account/applicationInfoOperations';
import { cachedAuthToken, isTokenExpiringSoon } from '../backend/authTokens';
import { startThemeColorSync } from '../host/customization/themeColorSync';
import { hostShellPorts } from '../host/shellWiring';
import { AuthorizationObject } from '../model';
import { storageFactoryGet } from '../storage';
import { SvgAsset } from '../ui/icons/SvgAsset';
import { getColorSettings, setThemeColors } from '../ui/theme/colorSettings';
import { renewLoginTokenAtLaunch } from './launch/renewLoginToken';
import { registerShellServicesImpl } from './shellServicesImpl';
import { applyStoredApplicationInfo } from './state/applicationInfo';
import { wireShell } from './startup';
import { wireUiServices } from './uiServicesWiring';
import { wireShellIntoUi } from './uiWiring';

let stopThemeColorSync: (() => void) | null = null;

/**
 * Connects the shell with the other parts of the app before start-up runs:
 * the host bridge's start-up steps, crash reports and analytics, the host's
 * colours and the app's services for the shared UI, the dialogs and screens
 * the backend asks for, and the shell's own launch hooks.
 */
export function wireApp(): void {
  wireShellIntoUi();
  wireUiServices();
  registerShellServicesImpl();
  // Started before the host channels open, so no colour message is missed.
  stopThemeColorSync ??= startThemeColorSync(setThemeColors);
  wireShell(hostShellPorts);
  wireShell({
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
    requestApplicationInfoSilently: () => requestApplicationInfo({ silent: true }),
    applyStoredApplicationInfo: () => applyStoredApplicationInfo(),
    onHomeTabsCreated: () => applyStoredApplicationInfo(),

    svgIcon: (path, { width, height, color }) => (
      <SvgAsset
        path={path}
        size={Math.min(width, height)}
        color={color ?? getColorSettings().onSurfaceColor}
      />
    ),
  });
}

/** Stops passing the host's colours on (tests). */
export function unwireAppForTests(): void {
  stopThemeColorSync?.();
  stopThemeColorSync = null;
}
