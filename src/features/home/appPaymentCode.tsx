/**
 * The app's one payment-code service, over the app's store, services, REST
 * client and window brightness. Every screen that shows a code uses this one,
 * so there is one code and one countdown clock however many cards are mounted.
 */
import type { ReactNode } from 'react';

import { getAppStore } from '../../app/state/appStore';
import { createApiClient } from '../../backend/apiClient';
import { appEnv } from '../../backend/appEnv';
import { handleApiError } from '../../backend/handleApiError';
import { AnnounceModalType } from '../../model';
import { screenBrightness } from '../../platform/screenBrightness';
import { services } from '../../services/appServices';
import { popScreen } from '../../services/navigation';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { createPaymentCodeService, type PaymentCodeService } from './paymentCodeService';
import { PaymentCodeServiceProvider } from './PaymentCodeServiceContext';
import type { PaymentStatusWatching } from './paymentCodeOperations';

// Not built yet: the payment status watching takes this place when it lands.
const noStatusWatching: PaymentStatusWatching = {
  watchPaymentStatus: () => undefined,
  closePaymentStatusSocket: () => undefined,
};

let service: PaymentCodeService | null = null;

export function appPaymentCodeService(): PaymentCodeService {
  service ??= createPaymentCodeService({
    store: getAppStore(),
    brightness: screenBrightness,
    apiClient: () => createApiClient(),
    handleApiError: (error) => handleApiError(error),
    appId: () => appEnv().tenantId,
    hostTexts: () => services().hostValues.current().texts,
    statusWatcher: () => noStatusWatching,
    showDeviceAuthSheet: (continuation) =>
      void showCustomAnnounceModal(AnnounceModalType.deviceAuthForTransaction, continuation),
    runWithDeviceAuthentication: () => services().deviceAuth.runWithDeviceAuthentication(),
    popScreen: () => popScreen(),
    recordError: (error) => services().crashReports.recordError(error),
    openQrScannerWithCameraCheck: (chargeOnly) =>
      services().charging.openQrScannerWithCameraCheck(chargeOnly),
  });
  return service;
}

/** Gives the screens below the app's payment-code service. */
export function WithAppPaymentCode({ children }: { children: ReactNode }) {
  return (
    <PaymentCodeServiceProvider service={appPaymentCodeService()}>
      {children}
    </PaymentCodeServiceProvider>
  );
}
