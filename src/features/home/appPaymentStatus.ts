/**
 * The status watching of the app's payment code, over the app's store, REST
 * client and socket.
 */
import { getAppStore } from '../../state';
import { appEnv, createApiClient, handleApiError } from '../../backend';
import { openStatusSocket } from '../../platform/statusSocket';
import { services } from '../../services/appServices';
import { storageFactoryGet } from '../../storage';
import { createPaymentResults, type PaymentResults } from './paymentResults';
import { createPaymentStatusWatcher, type PaymentStatusWatcher } from './paymentStatusWatcher';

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

export function createAppPaymentStatusWatcher(results: () => PaymentResults): PaymentStatusWatcher {
  return createPaymentStatusWatcher({
    store: getAppStore(),
    apiClient: () => createApiClient(),
    handleApiError,
    statusBySocket: () => services().hostValues.current().texts.transactionWebSocketEnabled,
    socketSettings: () => {
      const env = appEnv();
      return { url: env.statusSocketUrl, apiKey: env.statusSocketApiKey, appId: env.tenantId };
    },
    openSocket: openStatusSocket,
    readWalletUserId: () => storageFactoryGet().readWalletUserId(),
    results,
    recordError: (error) => services().crashReports.recordError(error),
  });
}
