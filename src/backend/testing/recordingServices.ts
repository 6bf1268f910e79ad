/*
 * Builds a set of app services that write each dialog, navigation, session-reset and account
 * request to one array instead of carrying it out. The code under test calls the wired services,
 * each fake pushes an entry, and the test then reads the array in call order. Every wiring starts
 * with a fresh array, so records do not leak from one test to the next. Loading goes to a separate
 * recorder and leaves no entry here.
 */
import type { MessageDialogRequest, RouteTarget } from '../../services/appServices';
import { isDialogShown } from '../../services/dialogFlag';
import {
  recordingLoading,
  wireServicesForTests,
  type PartialServices,
} from '../../services/testServices';

/**
 * One recorded request, told apart by `service`. The names are those of the records, not always of
 * the methods: `navigation.pop` is stored as 'popScreen' and `session.reset` as 'resetSession'.
 */
export type ServiceCall =
  | { service: 'showMessageDialog'; dialog: MessageDialogRequest }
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
  /** `dialogShown`: the dialog flag when the pop came. */
  | { service: 'popScreen'; dialogShown: boolean }
  | { service: 'pushScreen'; route: RouteTarget }
  | { service: 'pushScreenAndRemove'; route: RouteTarget }
  | { service: 'resetSession' }
  | { service: 'registerUserAndApplyDefaults' };

/**
 * Wires dialogs, navigation, the session reset, the loading overlay and the account creation as
 * fakes that only record what was asked of them, with the other services the
 * test gives.
 */
export function wireRecordingServices(others: PartialServices = {}) {
  const calls: ServiceCall[] = [];
  const record = (call: ServiceCall) => {
    calls.push(call);
  };
  // `others` is spread last and replaces whole groups, not single methods. A test that passes its
  // own `navigation` therefore gets no pop or push entries in `calls`.
  wireServicesForTests({
    dialogs: {
      showMessageDialog: async (dialog) => record({ service: 'showMessageDialog', dialog }),
      showErrorDialog: (message, popOnClose) =>
        record({ service: 'showErrorDialog', message, popOnClose }),
      showNetworkErrorDialog: async (popOnClose) =>
        record({ service: 'showNetworkErrorDialog', popOnClose }),
      showAppUpdateNotice: async () => record({ service: 'showAppUpdateNotice' }),
      showTermsNotice: async () => record({ service: 'showTermsNotice' }),
      showPrivacyPolicyNotice: async () => record({ service: 'showPrivacyPolicyNotice' }),
      showBankReRegistrationNotice: async (content, paymentMethodId, type) =>
        record({ service: 'showBankReRegistrationNotice', content, paymentMethodId, type }),
    },
    navigation: {
      pop: () => {
        // The flag is read at the moment of the pop, because it may have changed by the time the
        // test looks. The fake dialogs do not touch it themselves.
        record({ service: 'popScreen', dialogShown: isDialogShown() });
        return true;
      },
      pushScreen: async (route) => record({ service: 'pushScreen', route }),
      pushScreenAndRemove: async (route) => record({ service: 'pushScreenAndRemove', route }),
    },
    session: { reset: () => record({ service: 'resetSession' }) },
    loading: recordingLoading().loading,
    accounts: {
      // Answers 'ok' without creating anything, so a flow under test continues as after a
      // successful registration.
      registerUserAndApplyDefaults: async () => {
        record({ service: 'registerUserAndApplyDefaults' });
        return 'ok';
      },
    },
    ...others,
  });
  return {
    calls,
    lastMessageDialog(): MessageDialogRequest {
      // Reverses a copy, since `reverse()` works in place and would turn the recorded order
      // around. With message A, a pop, message B and an error dialog recorded, the result is B.
      const found = [...calls].reverse().find((c) => c.service === 'showMessageDialog');
      // The second test repeats the search condition so that the compiler narrows the union and
      // allows `found.dialog`.
      if (!found || found.service !== 'showMessageDialog')
        throw new Error('no message dialog was shown');
      return found.dialog;
    },
  };
}
