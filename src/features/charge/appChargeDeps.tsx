import { getAppStore } from '../../app/state/appStore';
import { homeState } from '../../app/state/sessionProviders';
import { openMaxAmountSetting } from '../../app/state/userConfig';
import { appEnv, createApiClient, handleApiError } from '../../backend';
import { AnnounceModalType, type ApiRes, type RegisteredCreditCard } from '../../model';
import { services } from '../../services/appServices';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { showMessageDialog } from '../../ui/dialogs/messageDialogs';
import {
  dismissDialog,
  popScreen,
  pushModalScreen,
  pushScreen,
  pushScreenAndRemove,
} from '../../ui/navigation/uiNavigator';
import { loadTotalBalance } from '../history';
import { appPaymentMethodsDeps, PaymentMethodDeleteButton } from '../payment_methods';
import type { ChargeDeps } from './chargeDeps';
import { openPaymentMethodSheetView } from './methodSheets';
import { reloadPaymentMethodsAndSelect } from './threeDSecureFlow';
import { isDevelopmentPlatform } from './threeDSecure';

const notBuiltYet = (what: string) => () => {
  throw new Error(`${what} is not built yet`);
};

/**
 * "お取引を完了できませんでした"; with `popOnClose` its close also leaves the
 * screen below. Completes once the dialog has gone.
 */
async function showPaymentErrorDialog({ popOnClose = false } = {}): Promise<void> {
  await showMessageDialog({
    title: 'お取引を完了できませんでした',
    showErrorIcon: true,
    onButton: () => {
      dismissDialog();
      if (popOnClose) popScreen();
    },
  });
}

/** The charge area over the app's own store, navigator, dialogs and services. */
export function appChargeDeps(): ChargeDeps {
  const store = getAppStore();
  const paymentMethods = appPaymentMethodsDeps({
    resetPaymentCode: () => services().homeTabs.resetPaymentCode(),
  });
  return {
    store,
    apiClient: () => createApiClient(),
    handleApiError,
    paymentMethods,
    loadTotalBalance,
    navigator: { pushScreen, pushModalScreen, pushScreenAndRemove, popScreen },
    showPaymentErrorDialog,
    showDeviceAuthSheet: (onAuthenticate) =>
      void showCustomAnnounceModal(AnnounceModalType.deviceAuthForTransaction, onAuthenticate),
    runWithDeviceAuthentication: () => services().deviceAuth.runWithDeviceAuthentication(),
    deviceAuthEnforced: () => services().hostValues.current().texts.deviceAuthRequired,
    setChargeOrPaymentExecuted: (isChargeOrPaymentExecuted) =>
      store.set(homeState, (state) => state.copyWith({ isChargeOrPaymentExecuted })),
    setHomeModalClosed: (modalClosed) =>
      store.set(homeState, (state) => state.copyWith({ modalClosed })),
    developmentPlatform: isDevelopmentPlatform(appEnv().consumerApiBaseUrl),
    setPointUseType: notBuiltYet('The point-use setting of a QR payment'),
    // Not built yet: the transaction sound; the complete page is shown without it.
    playChargeSound: () => undefined,
    openMaxAmountSetting: () => openMaxAmountSetting(store),
    openCounterCharge: () => services().home.openCounterCharge(),
    startChargeFlow: (options) => services().home.startChargeFlow(options),
    PaymentMethodDeleteButton: ({ method, inSheet }) => (
      <PaymentMethodDeleteButton deps={paymentMethods} row={method} inSheet={inSheet} />
    ),
  };
}

/** The payment-method sheet over the current screen; settles when it has gone. */
export function showPaymentMethodSheet(fromHome: boolean): Promise<unknown> {
  return openPaymentMethodSheetView(appChargeDeps(), fromHome);
}

/** After a card registration: reload the lists and select the new card (see the flow). */
export function reloadPaymentMethodsAndSelectCard(
  card: RegisteredCreditCard,
  selectAsChargeMethod: boolean,
): Promise<ApiRes> {
  return reloadPaymentMethodsAndSelect(appChargeDeps(), card, selectAsChargeMethod);
}
