import type { AppStore } from '../../state';
import type { ApiClient, HandleApiErrorOptions } from '../../backend';
import type { ApiRes } from '../../model';
import type { AppStorage } from '../../storage';

/** The stored values the method lists keep in step. */
export type PaymentMethodStorage = Pick<
  AppStorage,
  'readDefaultChargeMethodId' | 'storeDefaultChargeMethodId' | 'storeDefaultPaymentMethodId'
>;

/** What the method lists and their requests use of the rest of the app. */
export interface PaymentMethodsDeps {
  readonly store: AppStore;
  readonly storage: () => PaymentMethodStorage;
  readonly apiClient: () => ApiClient;
  readonly handleApiError: (error: unknown, options?: HandleApiErrorOptions) => ApiRes;
  /** The host's name of the balance, the label of every balance row. */
  readonly prepaidDisplayName: () => string;
  /** Drops the payment code on screen; a deleted method must not stay behind it. */
  readonly resetPaymentCode: () => void;
}
