import { getAppStore } from '../../state';
import { openMaxAmountSetting } from '../settings';
import { AnnounceModalType, type ApiRes, type RegisteredCreditCard } from '../../model';
import { qrScanner } from '../../platform/qrScanner';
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
import type { ChargeDeps } from './chargeDeps';
import { openPaymentMethodSheetView } from './methodSheets';
import { openQrScannerWithCameraCheck } from './qrReadingFlow';
import { reloadPaymentMethodsAndSelect } from './threeDSecureFlow';

/** The charge area over the app's own store, navigator, dialogs and services. */
export function appChargeDeps(): ChargeDeps {
  const store = getAppStore();
  return {
    navigator: { pushScreen, pushModalScreen, pushScreenAndRemove, popScreen, dismissDialog },
    showDeviceAuthSheet: (onAuthenticate, type = AnnounceModalType.deviceAuthForTransaction) =>
      void showCustomAnnounceModal(type, onAuthenticate),
    dialogs: { showMessageDialog, showConfirmDialog },
    isDialogShown,
    showLimitExceededNotice: (title, lead) =>
      showLimitExceededNotice(() => openMaxAmountSetting(store), title, lead),
    qrScanner,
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
  return reloadPaymentMethodsAndSelect(card, selectAsChargeMethod);
}

/** The scan buttons of the home and the store counter open the reader through this. */
export function openAppQrScannerWithCameraCheck(chargeOnly: boolean): Promise<void> {
  return openQrScannerWithCameraCheck(appChargeDeps(), { chargeOnly });
}
