/*
 * Assembles the services that the charge screens and flows receive, joining the app's store,
 * navigator, dialogs, scanner and home services into one ChargeDeps object. The screens get it
 * through a provider, while the exported helpers below build their own and pass it straight to a
 * flow. Most members are thin forwards, so the behaviour lives in the modules they call.
 */
import { getAppStore } from '../../state';
import { openMaxAmountSetting } from '../settings';
import { appEnv, createApiClient, handleApiError } from '../../backend';
import { AnnounceModalType, type ApiRes, type RegisteredCreditCard } from '../../model';
import { qrScanner } from '../../platform/qrScanner';
import { services } from '../../services/appServices';
import { isDialogShown } from '../../services/dialogFlag';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import {
  showConfirmDialog,
  showLimitExceededNotice,
  showMessageDialog,
} from '../../ui/dialogs/messageDialogs';
import {
  dismissDialog,
  popScreen,
  pushModalScreen,
  pushScreen,
  pushScreenAndRemove,
} from '../../ui/navigation/uiNavigator';
import { loadTotalBalance } from '../history';
import { PaymentMethodDeleteButton } from '../payment_methods';
import type { ChargeDeps } from './chargeDeps';
import { openPaymentMethodSheetView } from './methodSheets';
import { openQrScannerWithCameraCheck } from './qrReadingFlow';
import { reloadPaymentMethodsAndSelect } from './threeDSecureFlow';
import { isDevelopmentPlatform } from './threeDSecure';

/** The charge area over the app's own store, navigator, dialogs and services. */
export function appChargeDeps(): ChargeDeps {
  // The store and the developmentPlatform flag are read once for each object built here. The
  // members that call services() look it up when they are used, so building the object does not
  // itself need the services.
  const store = getAppStore();
  return {
    store,
    // Each call of apiClient() asks the factory again; no client is held in this object.
    apiClient: () => createApiClient(),
    handleApiError,
    loadTotalBalance,
    navigator: { pushScreen, pushModalScreen, pushScreenAndRemove, popScreen, dismissDialog },
    showPaymentErrorDialog: (options) => services().home.showPaymentErrorDialog(options),
    // The promise of the modal is dropped on purpose with void, as ChargeDeps declares no result:
    // callers continue through onAuthenticate and cannot await the sheet. Without a type, the
    // sheet for a transaction is shown.
    showDeviceAuthSheet: (onAuthenticate, type = AnnounceModalType.deviceAuthForTransaction) =>
      void showCustomAnnounceModal(type, onAuthenticate),
    runWithDeviceAuthentication: () => services().deviceAuth.runWithDeviceAuthentication(),
    // Read at the moment of asking, so a changed host value counts from the next call on.
    deviceAuthEnforced: () => services().hostValues.current().texts.deviceAuthRequired,
    setChargeOrPaymentExecuted: (isChargeOrPaymentExecuted) =>
      services().home.setChargeOrPaymentExecuted(isChargeOrPaymentExecuted),
    setHomeModalClosed: (modalClosed) => services().home.setModalClosed(modalClosed),
    developmentPlatform: isDevelopmentPlatform(appEnv().consumerApiBaseUrl),
    setPointUseType: (type) => services().home.setPointUseType(type),
    playChargeSound: () => services().home.playTransactionSound('charge'),
    openMaxAmountSetting: () => openMaxAmountSetting(store),
    openCounterCharge: () => services().home.openCounterCharge(),
    startChargeFlow: (options) => services().home.startChargeFlow(options),
    dialogs: { showMessageDialog, showConfirmDialog },
    isDialogShown,
    // The notice takes its link action first; the action uses the same store as
    // openMaxAmountSetting above, so both ways open the settings on the same state.
    showLimitExceededNotice: (title, lead) =>
      showLimitExceededNotice(() => openMaxAmountSetting(store), title, lead),
    qrScanner,
    buildPointMethods: () => services().home.buildPointMethods(),
    togglePointUse: () => services().home.togglePointUse(),
    renewPaymentCodeOnShow: () => services().home.renewCodeOnShow(),
    // This member and the next are React components created anew with each object. React compares
    // component types by identity, so giving a mounted provider a newly built object would remount
    // these blocks and lose their local state; keep one object for as long as the provider is
    // mounted.
    PaymentSourceBlock: () => services().paymentMethods.paymentSourceBlock(),
    PaymentMethodDeleteButton: ({ method, inSheet }) => (
      <PaymentMethodDeleteButton row={method} inSheet={inSheet} />
    ),
  };
}

/** The payment-method sheet over the current screen; settles when it has gone. */
export function showPaymentMethodSheet(fromHome: boolean): Promise<unknown> {
  // The helpers can be called from outside the charge screens, where useChargeDeps has no provider
  // to read, so each builds its own dependencies for the call.
  return openPaymentMethodSheetView(appChargeDeps(), fromHome);
}

/** After a card registration: reload the lists and select the new card (see the flow). */
export function reloadPaymentMethodsAndSelectCard(
  card: RegisteredCreditCard,
  selectAsChargeMethod: boolean,
): Promise<ApiRes> {
  return reloadPaymentMethodsAndSelect(appChargeDeps(), card, selectAsChargeMethod);
}

/** The scan buttons of the home and the store counter open the reader through this. */
export function openAppQrScannerWithCameraCheck(chargeOnly: boolean): Promise<void> {
  // The flag travels as an option and decides whether the reader accepts charge codes alone.
  return openQrScannerWithCameraCheck(appChargeDeps(), { chargeOnly });
}
