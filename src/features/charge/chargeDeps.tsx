import { createContext, useContext, type ComponentType } from 'react';

import type { AppStore } from '../../state';
import type { ApiClient, HandleApiErrorOptions } from '../../backend';
import type {
  AnnounceModalType,
  ApiRes,
  PaymentMethodState,
  PointMethods,
  PointUseType,
  ResponseGetTotalBalance,
} from '../../model';
import type { QrScanner } from '../../platform/qrScanner.types';
import type { Dialogs } from '../../services/appServices';
import type { RemoveOptions, RouteRequest } from '../../ui/navigation/uiNavigator';

/** The navigator as the charge screens use it: route names with their parameters. */
export interface ChargeNavigator {
  pushScreen(route: RouteRequest): Promise<unknown>;
  pushModalScreen(route: RouteRequest): Promise<unknown>;
  pushScreenAndRemove(route: RouteRequest, options?: RemoveOptions): Promise<unknown>;
  /** Closes the top route (page, dialog or sheet) with a result. */
  popScreen(result?: unknown): void;
  /** Closes the dialog on top and clears the one-dialog flag. */
  dismissDialog(): void;
}

/** What the charge screens and flows use of the rest of the app. */
export interface ChargeDeps {
  readonly store: AppStore;
  readonly apiClient: () => ApiClient;
  readonly handleApiError: (error: unknown, options?: HandleApiErrorOptions) => ApiRes;
  /** The totals of a balance method; null after the failure was shown. */
  readonly loadTotalBalance: (paymentMethodId: number) => Promise<ResponseGetTotalBalance | null>;
  readonly navigator: ChargeNavigator;
  /** "お取引を完了できませんでした"; with `popOnClose` its close also leaves the screen below. */
  readonly showPaymentErrorDialog: (options?: { popOnClose?: boolean }) => Promise<void>;
  /**
   * The announce sheet before a bank charge or payment (by default the one for a
   * transaction); its "認証する" runs `onAuthenticate`.
   */
  readonly showDeviceAuthSheet: (
    onAuthenticate: () => Promise<void>,
    type?: AnnounceModalType,
  ) => void;
  /** The phone's authentication; true when it passed. */
  readonly runWithDeviceAuthentication: () => Promise<boolean>;
  /** The host makes the device authentication at every start, so a bank charge asks none. */
  readonly deviceAuthEnforced: () => boolean;
  /** The payment method changed: a code on the home is replaced by one that carries it. */
  readonly renewPaymentCodeOnShow: () => Promise<void>;
  /** The home's marks: a charge or payment went through; its modal was left for another screen. */
  readonly setChargeOrPaymentExecuted: (value: boolean) => void;
  readonly setHomeModalClosed: (value: boolean) => void;
  /** The build talks to the development platform, whose pages are served on loopback. */
  readonly developmentPlatform: boolean;
  /** The point use of payments (a QR payment through 3-D Secure drops a partial use). */
  readonly setPointUseType: (type: PointUseType) => Promise<void>;
  /** Plays the charge sound once. */
  readonly playChargeSound: () => void;
  /** Fetches the user's limits and opens the limit settings. */
  readonly openMaxAmountSetting: () => Promise<void>;
  /** The store-counter charge of the home's code mode. */
  readonly openCounterCharge: () => Promise<void>;
  /** The charge entry of the home: fresh methods and balance, then the charge page. */
  readonly startChargeFlow: (options: {
    popFirst?: boolean;
    closeModal?: boolean;
  }) => Promise<void>;
  /** The shared dialogs; a text content is drawn centred. */
  readonly dialogs: Pick<Dialogs, 'showMessageDialog' | 'showConfirmDialog'>;
  /** An app dialog is open now (the one-dialog flag). */
  readonly isDialogShown: () => boolean;
  /** A day's limit would be passed: `lead` + a link "こちら" to the limit settings. */
  readonly showLimitExceededNotice: (title: string, lead: string) => void;
  /** The back camera as a scanner of store codes, with its permission. */
  readonly qrScanner: QrScanner;
  /** The point list of a payment request, from the current point-use setting. */
  readonly buildPointMethods: () => PointMethods[] | null;
  /** The point switch of the store-QR page: all points or none (no code is issued). */
  readonly togglePointUse: () => Promise<void>;
  /** The current payment method, a tap away from the payment-method sheet. */
  readonly PaymentSourceBlock: ComponentType;
  /** The delete button that ends the rows of the method sheets. */
  readonly PaymentMethodDeleteButton: ComponentType<{
    method: PaymentMethodState;
    inSheet: boolean;
  }>;
}

const ChargeDepsContext = createContext<ChargeDeps | null>(null);

export const ChargeDepsProvider = ChargeDepsContext.Provider;

/** The charge area's services; a screen outside their provider fails at once. */
export function useChargeDeps(): ChargeDeps {
  const deps = useContext(ChargeDepsContext);
  if (!deps) throw new Error('The charge screens were opened without their services');
  return deps;
}
