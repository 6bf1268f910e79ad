import type { ApiRes, DeleteBankDialogType, MyTextSizeEnum, UserObject } from '../model';

/** The screens the backend opens, by name; the app shell builds them. */
export type ShellScreen =
  | { readonly name: 'MaintenancePage' }
  | {
      readonly name: 'WelcomePage';
      readonly showPasswordResetNotice: boolean;
      readonly showWithdrawalNotice: boolean;
    }
  | { readonly name: 'BottomNavigationController'; readonly flag: boolean };

export const MaintenancePage: ShellScreen = { name: 'MaintenancePage' };

export function WelcomePage(
  showPasswordResetNotice = false,
  showWithdrawalNotice = false,
): ShellScreen {
  return { name: 'WelcomePage', showPasswordResetNotice, showWithdrawalNotice };
}

export function BottomNavigationController(flag = false): ShellScreen {
  return { name: 'BottomNavigationController', flag };
}

export interface DialogButton {
  readonly label: string;
  readonly onTap: () => void;
}

export interface AppDialogSpec {
  readonly buttons: readonly DialogButton[];
  readonly showCloseIcon: boolean;
  /** Shown as centred text in the body style. */
  readonly content: string;
  /** null shows the default title "エラー". */
  readonly title: string | null;
  readonly titleSize?: MyTextSizeEnum;
}

export interface MessageDialogSpec {
  readonly title: string | null;
  /** Shown as centred text in the body style. */
  readonly content: string;
  /** Default "閉じる". */
  readonly buttonLabel?: string;
  /** Default `popScreen`. */
  readonly onTap?: () => void;
  readonly showCloseIcon?: boolean;
}

/**
 * What the backend uses of the app shell, the onboarding and the
 * payment-method screens: their dialogs, notices and navigation. The shell
 * registers the real services at start-up; nothing here draws a screen.
 */
export interface ShellServices {
  /** Opens the app's one dialog unless one is open already; completes when it closes. */
  showAppDialog(dialog: AppDialogSpec): Promise<void>;
  /** Whether an app dialog is showing. */
  dialogOpen(): boolean;
  clearDialogOpen(): void;
  showMessageDialog(dialog: MessageDialogSpec): Promise<void>;
  /** "エラー" with the message; closing pops the dialog, and with the flag the screen below too. */
  showErrorDialog(message: string, popOnClose: boolean): void;
  showNetworkErrorDialog(popOnClose: boolean): Promise<void>;
  showAppUpdateNotice(): Promise<void>;
  showTermsNotice(): Promise<void>;
  showPrivacyPolicyNotice(): Promise<void>;
  showBankReRegistrationNotice(
    content: string,
    paymentMethodId: number,
    type: DeleteBankDialogType | null,
  ): Promise<void>;
  /** Pops the top route when it can, then clears the dialog flag. */
  popScreen(result?: unknown): void;
  pushScreen(screen: ShellScreen, options?: { replace?: boolean }): Promise<void>;
  /** With the defaults the screen replaces the whole navigation stack. */
  pushScreenAndRemove(
    screen: ShellScreen,
    options?: { removeCount?: number; noAnimation?: boolean },
  ): void;
  resetSessionProviders(): void;
  registerUserAndApplyDefaults(user?: UserObject | null): Promise<ApiRes>;
}

/** Until the shell registers, nothing is shown and nothing navigates. */
const inertShellServices: ShellServices = {
  showAppDialog: async () => {},
  dialogOpen: () => false,
  clearDialogOpen: () => {},
  showMessageDialog: async () => {},
  showErrorDialog: () => {},
  showNetworkErrorDialog: async () => {},
  showAppUpdateNotice: async () => {},
  showTermsNotice: async () => {},
  showPrivacyPolicyNotice: async () => {},
  showBankReRegistrationNotice: async () => {},
  popScreen: () => {},
  pushScreen: async () => {},
  pushScreenAndRemove: () => {},
  resetSessionProviders: () => {},
  registerUserAndApplyDefaults: async () => 'ng',
};

let registered: ShellServices = inertShellServices;

export function registerShellServices(services: ShellServices): void {
  registered = services;
}

/** Back to the inert services (tests). */
export function resetShellServices(): void {
  registered = inertShellServices;
}

export function shellServices(): ShellServices {
  return registered;
}
