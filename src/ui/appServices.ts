/** Which uses a bank account or a card allows the signed-in user. */
export interface UserUseOptions {
  useBankPayment: boolean;
  useBankCharge: boolean;
  useCreditPayment: boolean;
  useCreditCharge: boolean;
}

/** Host texts and addresses of the in-app web pages. */
export interface WebPageTexts {
  termsPageTitle: string;
  privacyPolicyPageTitle: string;
  paymentServiceActTitle: string;
  paymentServiceActUrl: string;
  shopChargeInquiryUrl: string;
}

/**
 * What the shared screen elements read and run of the rest of the app: host
 * customisation values, the signed-in user's state and a few flows. The app
 * shell plugs the real ones in with `configureUiAppServices` at start-up.
 */
export interface UiAppServices {
  /** The wallet service name of the application information held now ("" before any is loaded). */
  walletServiceName(): string;
  userOptions(): UserUseOptions;
  deviceAuthEnforced(): boolean;
  exitToHostEnabled(): boolean;
  /** Where the update notice sends the user. */
  storePageUrl(): string;
  webPageTexts(): WebPageTexts;
  /** True in test runs, where pages of outside services show a placeholder address. */
  isTestRun(): boolean;
  /** The host's replacement images, as addresses; null keeps the app's own. */
  customLogoImage(): string | null;
  customDrawerHeaderImage(): string | null;
  /** Runs the phone's device authentication; true when it succeeded. */
  runWithDeviceAuthentication(): Promise<boolean>;
  /** Links the partner card of a stored auto-registration code, else opens the home tabs. */
  linkPartnerCardFromStoredCode(): Promise<void>;
  /** Puts every state of the signed-in user back to its initial value. */
  resetSessionProviders(): void;
  openDeviceSecuritySettings(): Promise<void>;
  /** Hands an error to the app's error recorder. */
  recordError(error: unknown): void;
}

const defaults: UiAppServices = {
  walletServiceName: () => '',
  userOptions: () => ({
    useBankPayment: false,
    useBankCharge: false,
    useCreditPayment: false,
    useCreditCharge: false,
  }),
  deviceAuthEnforced: () => false,
  exitToHostEnabled: () => false,
  storePageUrl: () => '',
  webPageTexts: () => ({
    termsPageTitle: '利用規約',
    privacyPolicyPageTitle: 'プライバシーポリシー',
    paymentServiceActTitle: '資金決済法に基づく表示',
    paymentServiceActUrl: '',
    shopChargeInquiryUrl: '',
  }),
  isTestRun: () => false,
  customLogoImage: () => null,
  customDrawerHeaderImage: () => null,
  runWithDeviceAuthentication: async () => false,
  linkPartnerCardFromStoredCode: async () => undefined,
  resetSessionProviders: () => undefined,
  openDeviceSecuritySettings: async () => undefined,
  recordError: () => undefined,
};

let services: UiAppServices = defaults;

/** Replaces the given services; the others keep what they had. */
export function configureUiAppServices(update: Partial<UiAppServices>): void {
  services = { ...services, ...update };
}

export function resetUiAppServices(): void {
  services = defaults;
}

export function uiAppServices(): UiAppServices {
  return services;
}
