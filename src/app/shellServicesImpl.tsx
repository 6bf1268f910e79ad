/*
 * Fits the shell's navigation, dialogs, notices and session reset to the ShellServices interface
 * and registers the result with the backend. The backend names a screen by a plain description,
 * which routePageOfShellScreen turns into a route page before the navigation operations see it.
 * Results of dialogs and pushes that the interface does not pass on are dropped on the way.
 */
import {
  registerShellServices,
  type MessageDialogSpec,
  type ShellScreen,
  type ShellServices,
} from '../backend/shellServices';
import { createUserAccount } from '../backend/account/signUpOperations';
import { isDialogShown, setDialogShown } from '../ui/dialogs/dialogFlag';
import { DialogMessage } from '../ui/dialogs/DialogMessage';
import {
  showErrorDialog,
  showMessageDialog as showUiMessageDialog,
} from '../ui/dialogs/messageDialogs';
import {
  showAppUpdateNotice,
  showNetworkErrorDialog,
  showPrivacyPolicyNotice,
  showTermsNotice,
} from '../ui/notices/serverNotices';
import { showAppDialog, showBankReRegistrationNotice } from './appDialogServices';
import { bottomNavigationControllerPage } from './home/BottomNavigationController';
import { maintenancePage } from './maintenance/MaintenancePage';
import { popScreen, pushScreen, pushScreenAndRemove } from './navigation/operations';
import { welcomeRoutePage } from './navigation/routeRegistry';
import type { RoutePage } from './navigation/types';
import { getAppStore } from './state/appStore';
import { resetSessionProviders } from './state/resetSessionProviders';

/** The route page of a screen the backend asks for. */
export function routePageOfShellScreen(screen: ShellScreen): RoutePage {
  // There is no default case: under strict null checks the compiler then refuses this function
  // when ShellScreen gains a name that is not handled here.
  switch (screen.name) {
    case 'MaintenancePage':
      return maintenancePage();
    case 'WelcomePage':
      return welcomeRoutePage(screen.showPasswordResetNotice, screen.showWithdrawalNotice);
    case 'BottomNavigationController':
      return bottomNavigationControllerPage(screen.flag);
  }
}

/**
 * Translates the backend's dialog description into the shared dialog's options; `showCloseIcon`
 * decides whether the error icon is drawn.
 */
function showMessageDialog(dialog: MessageDialogSpec): Promise<void> {
  return showUiMessageDialog({
    title: dialog.title,
    content: <DialogMessage text={dialog.content} />,
    buttonLabel: dialog.buttonLabel,
    onButton: dialog.onTap,
    showErrorIcon: dialog.showCloseIcon,
  }).then(() => undefined);
}

/**
 * The services the central error handling calls: navigation and the session
 * reset from the shell, the dialogs and notices from the shared screen
 * elements, the account creation from the account operations.
 */
export function createShellServices(): ShellServices {
  // The object holds no state of its own. The dialog flag, the navigator and the store live in
  // their modules, so two objects made here act on the same ones.
  return {
    showAppDialog,
    showBankReRegistrationNotice,
    dialogOpen: isDialogShown,
    clearDialogOpen: () => setDialogShown(false),
    showMessageDialog,
    showErrorDialog,
    // `then(() => undefined)` keeps the wait for the notice but drops its result, as the interface
    // promises no value.
    showNetworkErrorDialog: (popOnClose) =>
      showNetworkErrorDialog(popOnClose).then(() => undefined),
    showAppUpdateNotice: () => showAppUpdateNotice().then(() => undefined),
    showTermsNotice: () => showTermsNotice().then(() => undefined),
    showPrivacyPolicyNotice: () => showPrivacyPolicyNotice().then(() => undefined),
    popScreen,
    pushScreen: (screen, options = {}) =>
      pushScreen(routePageOfShellScreen(screen), options).then(() => undefined),
    // Unlike pushScreen this returns nothing, so a caller cannot wait for the replaced stack's new
    // screen to finish.
    pushScreenAndRemove: (screen, options = {}) => {
      void pushScreenAndRemove(routePageOfShellScreen(screen), options);
    },
    // The store is looked up at each call, not when the services are built, so the reset reaches
    // the store in use at that moment.
    resetSessionProviders: () => resetSessionProviders(getAppStore()),
    // The default settings after the account creation come with the sign-up screens.
    registerUserAndApplyDefaults: (user) => createUserAccount(user ?? null),
  };
}

export function registerShellServicesImpl(): void {
  registerShellServices(createShellServices());
}
