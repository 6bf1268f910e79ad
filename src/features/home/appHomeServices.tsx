/**
 * The home's services over the app's own parts: the session state, the REST
 * loads of the balances and payment-method areas, the navigation and the
 * host's values. Built once; the home tab and the app's services record share it.
 */
import { getAppStore, applicationInfoState } from '../../state';
import { setChargeOrPaymentExecuted, setHomeModalClosed } from './homeState';
import { openMaxAmountSetting, playTransactionSound } from '../settings';
import { services, type Home, type HomeTabs } from '../../services/appServices';
import { openAddressOutside } from '../../ui/web/externalAddress';
import { showNegativeBalanceNoteDialog } from '../history';
import { appEnv } from '../../backend/appEnv';
import { openPointBalance } from './homeEntries';
import { appPaymentCodeService, appPaymentResults } from './appPaymentCode';
import { openPointUseSheet } from './components/PointUseSheet';
import { createHomeServices, type HomeDeps, type HomeServices } from './homeServices';
import { setPointUseType, togglePointUseAllNone } from './pointSettingState';

export function appHomeDeps(): HomeDeps {
  const store = getAppStore();
  const texts = () => services().hostValues.current().texts;
  return {
    store,
    recordError: (error) => services().crashReports.recordError(error),
    // The payment code.
    resetPaymentCode: () => services().homeTabs.resetPaymentCode(),
    issuePaymentCode: () => appPaymentCodeService().issuePaymentCode(),
    watchPaymentStatus: () => appPaymentCodeService().watchPaymentStatus(),

    // Navigation.
    openPaymentMethodList: () => services().paymentMethods.openManagementList(),
    openPaymentSourceSheet: () =>
      services().paymentMethods.openPaymentMethodSheet({ fromHome: true }),
    openMaxAmountSetting: () => openMaxAmountSetting(store),
    openQrScannerWithCameraCheck: (chargeOnly) =>
      services().charging.openQrScannerWithCameraCheck(chargeOnly),
    showNegativeBalanceNoteDialog: () =>
      showNegativeBalanceNoteDialog(
        texts().pointName,
        store.get(applicationInfoState).appInfo.walletService.walletServiceName,
      ),
    openPointBalance: () => openPointBalance(store),
    openExternal: openAddressOutside,
    pointUseHelpUrl: () => appEnv().pointUseGuideUrl,
  };
}

let built: HomeServices | null = null;

/** The app's home services, built on first use. */
export function appHomeServices(): HomeServices {
  built ??= createHomeServices(appHomeDeps());
  return built;
}

/** Builds them afresh on the next use (tests). */
export function resetAppHomeServicesForTests(): void {
  built = null;
}

/** A failure in a handler nobody awaits goes to the crash log. */
function recorded(work: Promise<unknown>): void {
  work.catch((error: unknown) => services().crashReports.recordError(error));
}

/** The home tabs' handlers that belong to the home. */
export function appHomeTabHandlers(): Pick<
  HomeTabs,
  | 'covered'
  | 'uncovered'
  | 'popped'
  | 'lifecycleChanged'
  | 'onlineAgain'
  | 'refreshHomeWithIndicator'
> {
  return {
    covered: () => recorded(appHomeServices().homeTabsHidden()),
    popped: () => recorded(appHomeServices().homeTabsHidden()),
    uncovered: () => recorded(appHomeServices().homeTabsUncovered()),
    lifecycleChanged: (state) => recorded(appHomeServices().onHomeLifecycleChanged(state)),
    onlineAgain: () => recorded(appHomeServices().onHomeOnlineAgain()),
    refreshHomeWithIndicator: () => appHomeServices().refreshHomeWithIndicator(),
  };
}

/** What the home lends the other areas through the services record. */
export function appHomeLending(): Home {
  return {
    startChargeFlow: (options) => appHomeServices().startChargeFlow(options),
    openCounterCharge: () => appHomeServices().openCounterCharge(),
    openPointUseSheet: (options) => openPointUseSheet(appHomeServices(), options),
    counterChargeScreenHidden: () => appHomeServices().counterChargeScreenHidden(),
    playTransactionSound,
    setPointUseType: (type) => setPointUseType(getAppStore(), type),
    showPaymentErrorDialog: (options) => appPaymentResults().showPaymentErrorDialog(options),
    buildPointMethods: () => appPaymentCodeService().buildPointMethods(),
    togglePointUse: () => togglePointUseAllNone(getAppStore()),
    renewCodeOnShow: () => appHomeServices().renewCodeOnShow(),
    setModalClosed: (closed) => setHomeModalClosed(getAppStore(), closed),
    setChargeOrPaymentExecuted: (executed) => setChargeOrPaymentExecuted(getAppStore(), executed),
  };
}
