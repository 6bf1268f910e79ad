/*
 * Provides a shell whose actions push an entry to one array and finish at once, without drawing or
 * navigating. A test creates it, has the backend use it through `registerShellServices`, runs the
 * flow and then compares `calls` in order. Creating the shell registers nothing by itself, and
 * each one owns its own array.
 */
import type {
  AppDialogSpec,
  MessageDialogSpec,
  ShellScreen,
  ShellServices,
} from '../shellServices';

/**
 * One recorded shell request, told apart by `service`. `dialogOpen` has no entry because it is a
 * question with a fixed answer, not an action.
 */
export type ShellCall =
  | { service: 'showAppDialog'; dialog: AppDialogSpec }
  | { service: 'clearDialogOpen' }
  | { service: 'showMessageDialog'; dialog: MessageDialogSpec }
  | { service: 'showErrorDialog'; message: string; popOnClose: boolean }
  | { service: 'showNetworkErrorDialog'; popOnClose: boolean }
  | { service: 'showAppUpdateNotice' }
  | { service: 'showTermsNotice' }
  | { service: 'showPrivacyPolicyNotice' }
  | {
      service: 'showBankReRegistrationNotice';
      content: string;
      paymentMethodId: number;
      type: string | null;
    }
  | { service: 'popScreen' }
  | { service: 'pushScreen'; screen: ShellScreen }
  | { service: 'pushScreenAndRemove'; screen: ShellScreen }
  | { service: 'resetSessionProviders' }
  | { service: 'registerUserAndApplyDefaults' };

/** Shell services that only record what was asked of them. */
export function createRecordingShell(): ShellServices & {
  /**
   * The live array, not a snapshot: entries made after a test has taken the reference show up in
   * it too.
   */
  calls: ShellCall[];
  lastMessageDialog(): MessageDialogSpec;
} {
  const calls: ShellCall[] = [];
  return {
    calls,
    lastMessageDialog() {
      // Searches a reversed copy to find the newest message dialog while `calls` keeps its order.
      // App and error dialogs are passed over, as they carry other service names.
      const found = [...calls].reverse().find((c) => c.service === 'showMessageDialog');
      if (!found || found.service !== 'showMessageDialog')
        throw new Error('no message dialog was shown');
      return found.dialog;
    },
    // `push` returns the new array length; `void` discards it so that the method yields nothing,
    // as the interface asks.
    showAppDialog: async (dialog) => void calls.push({ service: 'showAppDialog', dialog }),
    // Stays false even after a dialog was recorded, so code that asks first goes on as if no
    // dialog were open.
    dialogOpen: () => false,
    clearDialogOpen: () => void calls.push({ service: 'clearDialogOpen' }),
    showMessageDialog: async (dialog) => void calls.push({ service: 'showMessageDialog', dialog }),
    showErrorDialog: (message, popOnClose) =>
      void calls.push({ service: 'showErrorDialog', message, popOnClose }),
    showNetworkErrorDialog: async (popOnClose) =>
      void calls.push({ service: 'showNetworkErrorDialog', popOnClose }),
    showAppUpdateNotice: async () => void calls.push({ service: 'showAppUpdateNotice' }),
    showTermsNotice: async () => void calls.push({ service: 'showTermsNotice' }),
    showPrivacyPolicyNotice: async () => void calls.push({ service: 'showPrivacyPolicyNotice' }),
    showBankReRegistrationNotice: async (content, paymentMethodId, type) =>
      void calls.push({ service: 'showBankReRegistrationNotice', content, paymentMethodId, type }),
    // A result handed to the pop is not recorded; the same goes for the options of the two push
    // methods below.
    popScreen: () => void calls.push({ service: 'popScreen' }),
    pushScreen: async (screen) => void calls.push({ service: 'pushScreen', screen }),
    pushScreenAndRemove: (screen) => void calls.push({ service: 'pushScreenAndRemove', screen }),
    resetSessionProviders: () => void calls.push({ service: 'resetSessionProviders' }),
    // Answers 'ok', where the inert shell answers 'ng', so flows take their success path. The user
    // object passed in is not recorded.
    registerUserAndApplyDefaults: async () => {
      calls.push({ service: 'registerUserAndApplyDefaults' });
      return 'ok';
    },
  };
}
