/**
 * The composition root: the one place where the app's parts meet. It builds
 * the services record (src/services/appServices.ts) and starts the app, top to
 * bottom in start-up order. Feature areas plug in here and in their own
 * `routes.tsx` (src/app/README.md, "Adding a feature area").
 */
import {
  openAppQrScannerWithCameraCheck,
  reloadPaymentMethodsAndSelectCard,
  showPaymentMethodSheet,
} from '../features/charge';
import { onBottomNavTabSelected } from './home/tabHandler';
import { userOptionsState, applyStoredApplicationInfo, getAppStore } from '../state';
import { appHomeLending, appHomeTabHandlers } from '../features/home/homeLending';
import { appPaymentCodeService } from '../features/home/appPaymentCode';
import { prefetchCodeDrawing } from '../features/home/codeDrawing';
import {
  isDeviceAuthenticationAvailable,
  openDeviceSecuritySettings,
  runWithDeviceAuthentication,
} from '../features/onboarding/deviceAuthFlow';
import { createAccountWithDefaults } from '../features/onboarding/appAccountCreation';
import { changeUserOrNull } from '../backend/account/userOperations';
import { completeLogout, logoutRequest } from '../backend/account/loginOperations';
import {
  partnerCardLending,
  paymentMethodsLending,
  showAppBankReRegistrationNotice,
} from '../features/payment_methods/paymentMethodsLending';
import { initAppAnalyticsContext } from '../host/analytics/analyticsStartup';
import { clearAnalyticsUserId, setAnalyticsUserId } from '../host/analytics/analyticsContext';
import { createAppRouteObserver } from '../host/analytics/appRouteObserver';
import { recordError } from '../host/analytics/crashReporter';
import { customizationHostValues } from '../host/customization/customizationStore';
import { startThemeColorSync } from '../host/customization/themeColorSync';
import { installCustomParamHandler, listenHostMethodChannel } from '../host/hostStartup';
import { closeHostModule } from '../host/transport/hostTransport';
import { installServices, type AppServices } from '../services/appServices';
import { storageFactoryGet } from '../storage';
import { showSnackMessage } from '../ui/messageBar/messageBar';
import { setThemeColors } from '../ui/theme/colorSettings';
import { appDialogs } from './appDialogs';
import { main } from './main';
import { navigatorOverlays } from './navigation/navigatorOverlays';
import { homeTabPage, routePageByName } from './navigation/routeRegistry';
import { createStackNavigation } from './navigation/stackNavigation';
import {
  runWithApiLoading,
  runWithLoadingWhenSlow,
  showAutoLoadingBriefly,
} from './state/loadingService';
import { resetSession } from './state/resetSession';

/** The app's services; a test may replace some members with fakes. */
export function buildAppServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    // Errors are recorded from the first step of start-up on.
    crashReports: {
      recordError: (error, stack, options) =>
        void recordError(error, stack ?? null, options?.information ?? [], options?.reason ?? null),
    },

    // The host: its values, the module it runs in, analytics.
    hostValues: customizationHostValues,
    hostBridge: { closeModule: closeHostModule },
    analytics: {
      setUserId: setAnalyticsUserId,
      clearUserId: clearAnalyticsUserId,
      createRouteObserver: (nameOf, routeFilter) => createAppRouteObserver(nameOf, routeFilter),
    },

    // Navigation, and what is drawn over the pages.
    navigation: createStackNavigation(routePageByName),
    overlays: navigatorOverlays,
    dialogs: { ...appDialogs, showBankReRegistrationNotice: showAppBankReRegistrationNotice },
    messageBar: { show: showSnackMessage },
    loading: {
      runWithApiLoading: (operation) => runWithApiLoading(getAppStore(), operation),
      runWithLoadingWhenSlow: (operation) => runWithLoadingWhenSlow(getAppStore(), operation),
      showAutoLoadingBriefly: () => showAutoLoadingBriefly(getAppStore()),
    },

    // The signed-in user.
    session: {
      reset: () => resetSession(getAppStore()),
      homeTabSelected: () => {
        const store = getAppStore();
        return onBottomNavTabSelected(store, 0, store.get(userOptionsState));
      },
    },
    accounts: {
      changeUser: async (body) => {
        await changeUserOrNull(body);
      },
      logoutRequest,
      completeLogout,
      registerUserAndApplyDefaults: (user) => createAccountWithDefaults(user ?? null),
    },

    // What the feature areas lend the shell.
    homeTabs: {
      tabPage: homeTabPage,
      onCreated: () => applyStoredApplicationInfo(getAppStore()),
      ...appHomeTabHandlers(),
      resetPaymentCode: () => appPaymentCodeService().resetPaymentCode(),
      restoreScreenBrightness: () => appPaymentCodeService().restoreScreenBrightness(),
    },
    home: appHomeLending(),
    deviceAuth: {
      isDeviceAuthenticationAvailable,
      runWithDeviceAuthentication,
      openDeviceSecuritySettings,
    },
    partnerCard: partnerCardLending,
    paymentMethods: paymentMethodsLending,
    charging: {
      showPaymentMethodSheet: async (fromHome) => {
        await showPaymentMethodSheet(fromHome);
      },
      openQrScannerWithCameraCheck: openAppQrScannerWithCameraCheck,
      reloadPaymentMethodsAndSelectCard,
    },
    ...overrides,
  };
}

let started = false;

/** Starts the app once; the root component calls it when it mounts. */
export function startApp(record: AppServices = buildAppServices()): void {
  if (started) return;
  started = true;
  installServices(record);
  // The payment code's drawing loads apart; the signed-in home should find it in.
  prefetchCodeDrawing();
  // Before the host channels open, so no colour message is missed.
  startThemeColorSync(setThemeColors);
  void main({
    openStorage: () => storageFactoryGet().initAppStorage(),
    listenHostMethodChannel,
    installCustomParamHandler,
    initAnalyticsContext: initAppAnalyticsContext,
  });
}

/** Lets the next `startApp` run again (tests). */
export function resetStartForTests(): void {
  started = false;
}
