import type { Dialogs } from '../services/appServices';
import {
  showConfirmDialog,
  showErrorDialog,
  showMessageDialog,
} from '../ui/dialogs/messageDialogs';
import {
  showAppUpdateNotice,
  showNetworkErrorDialog,
  showPrivacyPolicyNotice,
  showTermsNotice,
} from '../ui/notices/serverNotices';

/** The shared dialogs and notices as the `dialogs` service; the bank notice is the payment methods'. */
export const appDialogs: Omit<Dialogs, 'showBankReRegistrationNotice'> = {
  showMessageDialog,
  showConfirmDialog,
  showErrorDialog,
  showNetworkErrorDialog,
  showAppUpdateNotice,
  showTermsNotice,
  showPrivacyPolicyNotice,
};
