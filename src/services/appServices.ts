/**
 * The services record: every capability that one part of the app lends to
 * another, under one name each. `src/app/compositionRoot.tsx` builds the one
 * record of the app and installs it before anything runs; tests install their
 * own with `wireServicesForTests` (./testServices).
 *
 * A member that nobody wired throws when it is touched, so a missing wire
 * shows at once instead of doing nothing.
 */
import type { ReactElement, ReactNode } from 'react';

import type { HomeTabPage } from '../app/navigation/featureArea';
import type { AppRoute, NavigatorObserver, RoutePage } from '../app/navigation/types';
import type { Customization } from '../host/customization/customizationValues';
import type {
  ApiRes,
  DeleteBankDialogType,
  MyTextSizeEnum,
  PointMethods,
  PointUseType,
  RegisteredCreditCard,
  RequestChangeUser,
  TradeType,
  UserObject,
} from '../model';
import type { RouteRequest } from './routes';

// --- Crash reports

export interface RecordErrorOptions {
  /** Extra lines of the report's "information". */
  information?: readonly string[];
  fatal?: boolean;
  /** Where it happened. */
  reason?: unknown;
}

export interface CrashReports {
  /** Records an error as a crash log; callers do not wait. */
  recordError(error: unknown, stack?: string, options?: RecordErrorOptions): void;
}

// --- The host

/** The host's customisation values: a snapshot replaced whole on every change. */
export interface HostValues {
  current(): Customization;
  subscribe(listener: () => void): () => void;
}

export interface HostBridge {
  /** Closes the wallet module; the host app comes back. */
  closeModule(): Promise<void>;
}

export interface Analytics {
  /** Stores the signed-in user's id and sends it with every later event (null: none). */
  setUserId(id: number | null): Promise<void>;
  /** On logout and withdrawal; does not wait. */
  clearUserId(): void;
  /** The navigator observer that reports screen views. */
  createRouteObserver(
    nameOf: (route: AppRoute) => string,
    routeFilter: (route: AppRoute) => boolean,
  ): NavigatorObserver;
}

// --- Navigation and what is drawn over the pages

export type { RouteRequest } from './routes';

/** A page built by the caller, or a route name to build. */
export type RouteTarget = RoutePage | RouteRequest;

export interface PushOptions {
  /** Replace the top route instead of stacking on it. */
  replace?: boolean;
}

export interface PushAndRemoveOptions {
  /** How many routes below the new one go: negative (the default) removes all, n ≥ 0 exactly n. */
  removeCount?: number;
  /** Show the page at once, without a slide. */
  noAnimation?: boolean;
}

/** The app's one navigator; dialogs and sheets are routes on the same stack. */
export interface Navigation {
  /** The page slides in from the right; resolves with the result it is popped with. */
  pushScreen(target: RouteTarget, options?: PushOptions): Promise<unknown>;
  /** The page rises from the bottom (pages opened from dialogs and sheets). */
  pushModalScreen(target: RouteTarget, options?: PushOptions): Promise<unknown>;
  pushScreenAndRemove(target: RouteTarget, options?: PushAndRemoveOptions): Promise<unknown>;
  canPop(): boolean;
  /** Pops the top route (page, dialog or sheet) with the result; false when it is the last. */
  pop(result?: unknown): boolean;
  /** The top route's name without popping anything ('' for a route without one). */
  topRouteName(): string;
  /** On the home tabs, starts the app again from the launch screen; elsewhere nothing. */
  restartFromHomeTabs(): void;
  /** The same on the home tabs or the maintenance screen. */
  restartFromHomeOrMaintenance(): void;
}

/** Dialogs sit in the middle of the screen, sheets at its bottom edge. */
export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Colour of the barrier behind the overlay. */
  barrierColor: string;
  /** A tap on the barrier closes the overlay (popping it with no result). */
  dismissOnBarrierTap: boolean;
  /** The system back action does nothing while the overlay is on top. */
  blockBack: boolean;
}

/** Shows dialogs and sheets as routes; `push` resolves with the route's result once it is gone. */
export interface Overlays {
  push(kind: OverlayKind, element: ReactElement, options: OverlayOptions): Promise<unknown>;
}

export interface MessageDialogRequest {
  title?: string | null;
  /** A text is drawn centred in the body style. */
  content?: ReactNode;
  /** Default "閉じる". */
  buttonLabel?: string;
  /** Default: close the dialog. */
  onButton?: () => unknown;
  showErrorIcon?: boolean;
}

export interface ConfirmDialogRequest {
  leftLabel: string;
  /** A text is drawn centred in the body style. */
  content: ReactNode;
  /** The right button's action; it closes the dialog itself when it needs to. */
  onRight: () => unknown;
  rightLabel: string;
  title: string | null;
  showErrorIcon?: boolean;
  titleSize?: MyTextSizeEnum;
  /** Default: close the dialog. */
  onLeft?: () => unknown;
}

/** The shared dialogs and notices. Only one dialog shows at a time. */
export interface Dialogs {
  showMessageDialog(request: MessageDialogRequest): Promise<unknown>;
  showConfirmDialog(request: ConfirmDialogRequest): Promise<unknown>;
  /** "エラー" with the message; closing pops the dialog, and with the flag the screen below too. */
  showErrorDialog(message: string, popOnClose: boolean): void;
  showNetworkErrorDialog(popOnClose: boolean): Promise<unknown>;
  showAppUpdateNotice(): Promise<unknown>;
  showTermsNotice(): Promise<unknown>;
  showPrivacyPolicyNotice(): Promise<unknown>;
  showBankReRegistrationNotice(
    content: string,
    paymentMethodId: number,
    type: DeleteBankDialogType | null,
  ): Promise<unknown>;
}

export interface MessageBar {
  /** A short floating notice for 1.5 s; a new one replaces the one showing. */
  show(text: string): void;
}

export interface LoadingOverlay {
  /** The dimmed full-screen overlay while the operation runs; its outcome reaches the caller. */
  runWithApiLoading<T>(operation: Promise<T>): Promise<T>;
  /** The same overlay once the operation has run a short while (a request the user started). */
  runWithLoadingWhenSlow<T>(operation: Promise<T>): Promise<T>;
  /** The small indicator for 1.5 s. */
  showAutoLoadingBriefly(): Promise<void>;
}

// --- Session and accounts

/** Which uses of a bank account or a card the signed-in user has. */
export interface UserUseOptions {
  useBankPayment: boolean;
  useBankCharge: boolean;
  useCreditPayment: boolean;
  useCreditCharge: boolean;
}

export interface Session {
  /** Puts every state of the signed-in user back to its initial value. */
  reset(): void;
  /** The home tab was chosen in the bottom navigation (the tabs' own bookkeeping and analytics). */
  homeTabSelected(): Promise<void>;
}

/** The account operations that the shared screen elements run. */
export interface Accounts {
  /** PUT "/wallet/v1/user": stores the returned user, or runs the central error handler. */
  changeUser(body: RequestChangeUser): Promise<void>;
  /** Ends the sign-in on the server; on success the stored authorizations go too. */
  logoutRequest(): Promise<ApiRes>;
  /** The confirmed logout: the sign-in ends, the user's state is cleared, the start screen opens. */
  completeLogout(): Promise<void>;
  /** Creates the account with the registration token, then applies the default settings. */
  registerUserAndApplyDefaults(user?: UserObject | null): Promise<ApiRes>;
}

// --- What feature areas lend the shell

/** What the home tabs show and run of the home, payment-code and balance screens. */
export interface HomeTabs {
  /** The view of a tab page (the areas' pages, composed by the route registry). */
  tabPage(page: HomeTabPage): ReactElement;
  /** Reads the stored application information and applies it (the tabs' set-up). */
  onCreated(): Promise<void>;
  covered(): void;
  uncovered(): void;
  popped(): void;
  lifecycleChanged(state: 'resumed' | 'inactive' | 'paused'): void;
  /** The network came back while the tabs are up. */
  onlineAgain(): void;
  resetPaymentCode(): void;
  restoreScreenBrightness(): Promise<void>;
  refreshHomeWithIndicator(): Promise<void>;
}

/** What the home lends other areas. */
export interface Home {
  /** Every "チャージ" of the app: the self-charge page, or the store counter. */
  startChargeFlow(options?: { popFirst?: boolean; closeModal?: boolean }): Promise<void>;
  /** The store-counter charge in the home's code mode. */
  openCounterCharge(): Promise<void>;
  /** The point-use sheet; the balance screen opens it with the saved message. */
  openPointUseSheet(options: { showSavedMessage: boolean; openedFromHome: boolean }): Promise<void>;
  /** The store-counter charge screen was covered or closed: its code and brightness go. */
  counterChargeScreenHidden(): Promise<void>;
  /** Plays the payment or charge sound once at the user's volume; a failure is recorded. */
  playTransactionSound(tradeType: TradeType): void;
  /** The point-use setting, stored (a QR payment drops a partial use when it completes). */
  setPointUseType(type: PointUseType): Promise<void>;
  /**
   * "お取引を完了できませんでした"; with `popOnClose` its close also leaves the
   * screen below. Settles when the dialog has closed.
   */
  showPaymentErrorDialog(options?: { popOnClose?: boolean }): Promise<void>;
  /** The point list of a payment request from the point-use setting (null: none to send). */
  buildPointMethods(): PointMethods[] | null;
  /** All points or none, stored, without a new payment code (the store-QR page's switch). */
  togglePointUse(): Promise<void>;
  /** The payment method changed: a code on the home is replaced by one that carries it. */
  renewCodeOnShow(): Promise<void>;
  /** A flow leaves a sheet or dialog for another screen: the return to the home skips one reload. */
  setModalClosed(closed: boolean): void;
  /** A charge or store-QR payment ran; the next balance load clears it. */
  setChargeOrPaymentExecuted(executed: boolean): void;
}

export interface DeviceAuth {
  /** Whether the device can authenticate its user at all (a screen lock or biometrics is set up). */
  isDeviceAuthenticationAvailable(): Promise<boolean>;
  /**
   * Runs the phone's device authentication, then the continuation (waited for) only when it
   * succeeded; true when it succeeded. A device without authentication gets the dialog that
   * leads to its settings.
   */
  runWithDeviceAuthentication(continuation?: () => unknown): Promise<boolean>;
  openDeviceSecuritySettings(): Promise<void>;
}

export interface PartnerCard {
  /** Links the partner card of a code the host stored; without one, runs the continuation. */
  linkFromStoredCode(continuation?: () => void): Promise<void>;
}

/** What the payment-method screens lend: the management list and the method sheet after fresh data. */
export interface PaymentMethods {
  /**
   * The management page once the methods and the balance are fresh; `beforeOpen` (the
   * drawer's close) runs only when both loaded. A failed load opens nothing.
   */
  openManagementList(options?: { beforeOpen?: () => void }): Promise<void>;
  /** The payment-method sheet after the same reload. */
  openPaymentMethodSheet(options?: { fromHome?: boolean }): Promise<void>;
  /** The current payment method as the store-QR amount page shows it, with its services. */
  paymentSourceBlock(): ReactElement;
}

/** What the charge screens lend: their payment-method sheet and the store-QR reading. */
export interface Charging {
  /** The payment-method sheet over the current screen. */
  showPaymentMethodSheet(fromHome: boolean): Promise<void>;
  /** Every scan button: the reading screen once the camera is allowed, else the refusal dialog. */
  openQrScannerWithCameraCheck(chargeOnly: boolean): Promise<void>;
  /** After a card registration: reloads the method lists and selects the new card. */
  reloadPaymentMethodsAndSelectCard(
    card: RegisteredCreditCard,
    selectAsChargeMethod: boolean,
  ): Promise<ApiRes>;
}

/** Every capability, one name each, in start-up order. */
export interface AppServices {
  crashReports: CrashReports;
  hostValues: HostValues;
  hostBridge: HostBridge;
  analytics: Analytics;
  navigation: Navigation;
  overlays: Overlays;
  dialogs: Dialogs;
  messageBar: MessageBar;
  loading: LoadingOverlay;
  session: Session;
  accounts: Accounts;
  homeTabs: HomeTabs;
  home: Home;
  deviceAuth: DeviceAuth;
  partnerCard: PartnerCard;
  paymentMethods: PaymentMethods;
  charging: Charging;
}

let installed: AppServices | null = null;

/** The app's services. Throws while none are installed. */
export function services(): AppServices {
  if (!installed) throw new Error('The app services are not installed yet');
  return installed;
}

/** Installs the record; the composition root calls it once, tests through their helper. */
export function installServices(record: AppServices | null): void {
  installed = record;
}
