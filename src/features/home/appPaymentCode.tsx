/**
 * The app's one payment-code service, over the app's store, services, REST
 * client and window brightness. Every screen that shows a code uses this one,
 * so there is one code and one countdown clock however many cards are mounted.
 */
import type { ReactNode } from 'react';

import { getAppStore } from '../../state';
import { createApiClient } from '../../backend/apiClient';
import { appEnv } from '../../backend/appEnv';
import { handleApiError } from '../../backend/handleApiError';
import { AnnounceModalType } from '../../model';
import { services } from '../../services/appServices';
import { popScreen } from '../../services/navigation';
import { showCustomAnnounceModal } from '../../ui/announce/showCustomAnnounceModal';
import { createPaymentCodeService, type PaymentCodeService } from './paymentCodeService';
import { PaymentCodeServiceProvider } from './PaymentCodeServiceContext';
import { createAppPaymentStatusWatcher } from './appPaymentStatus';
import { createPaymentResults, type PaymentResults } from './paymentResults';
import type { PaymentStatusWatcher } from './paymentStatusWatcher';

let service: PaymentCodeService | null = null;
let watcher: PaymentStatusWatcher | null = null;
let results: PaymentResults | null = null;

/** The one status watcher of the app's code. */
export function appPaymentStatusWatcher(): PaymentStatusWatcher {
  watcher ??= createAppPaymentStatusWatcher(appPaymentResults);
  return watcher;
}

/** The result handling of the app's code; the charge flows share its failure dialog. */
export function appPaymentResults(): PaymentResults {
  results ??= createPaymentResults();
  return results;
}

export function appPaymentCodeService(): PaymentCodeService {
  service ??= createPaymentCodeService({
    store: getAppStore(),
    apiClient: () => createApiClient(),
    handleApiError: (error) => handleApiError(error),
    appId: () => appEnv().tenantId,
    hostTexts: () => services().hostValues.current().texts,
    statusWatcher: appPaymentStatusWatcher,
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
