/*
 * Maps route names to the pages that draw them and turns each route's params into props.
 * Navigation elsewhere in the area pushes these names, so a key here and the name pushed there
 * must stay equal. The phone and mail routes share their page components and differ only in
 * `isPhone`. The sound flow is exported beside the pages under the name by which index.ts asks for
 * it.
 */
import type { LaterPages } from '../../app';
import { playTransactionSound } from './transactionSound';
import { AccountInformationPage } from './AccountInformationPage';
import { BankPayPhoneAuthPage } from './BankPayPhoneAuthPage';
import { ContactChangeCodePage } from './ContactChangeCodePage';
import { ContactChangePage } from './ContactChangePage';
import { ContactChangePasswordPage } from './ContactChangePasswordPage';
import { HelpPage } from './HelpPage';
import { MaxAmountSettingPage } from './MaxAmountSettingPage';
import { MaxAmountSettingPasswordPage } from './MaxAmountSettingPasswordPage';
import { NotificationSettingPage } from './NotificationSettingPage';
import { OpenSourceLicensePage } from './OpenSourceLicensePage';
import { PasswordChangePage } from './PasswordChangePage';
import { SettingPage } from './SettingPage';
import { VolumeSettingPage } from './VolumeSettingPage';
import { WithdrawalAgreePage } from './WithdrawalAgreePage';
import { WithdrawalPasswordPage } from './WithdrawalPasswordPage';

/** The pages of this area; they load with the later part of the app. */
export const settingsPages: LaterPages = {
  routes: {
    Setting: () => <SettingPage />,
    VolumeSetting: () => <VolumeSettingPage />,
    NotificationSetting: ({ notice }) => <NotificationSettingPage notice={notice} />,
    MaxAmountSetting: () => <MaxAmountSettingPage />,
    MaxAmountSettingPassword: ({ requests }) => (
      <MaxAmountSettingPasswordPage requests={requests} />
    ),
    Help: () => <HelpPage />,
    OpenSourceLicense: () => <OpenSourceLicensePage />,
    // `finishContactChange` pops screens until this name is on top; under another key it would go
    // on popping until nothing is left to pop.
    AccountInformation: () => <AccountInformationPage />,
    // `isPhone` without a value means true. This page comes first only for a registered contact; a
    // first registration opens the entry page directly.
    PhoneChangePassword: () => <ContactChangePasswordPage isPhone />,
    MailChangePassword: () => <ContactChangePasswordPage isPhone={false} />,
    PhoneChange: () => <ContactChangePage isPhone />,
    MailChange: () => <ContactChangePage isPhone={false} />,
    // `submitNewContact` supplies both params: the value the code was sent to, and whether an old
    // one was stored, which later chooses between the "changed" and "registered" messages.
    PhoneChangeEnterConf: ({ value, registered }) => (
      <ContactChangeCodePage isPhone value={value} registered={registered} />
    ),
    MailChangeEnterConf: ({ value, registered }) => (
      <ContactChangeCodePage isPhone={false} value={value} registered={registered} />
    ),
    BankPayPhoneAuth: ({ bank, user, phone }) => (
      <BankPayPhoneAuthPage bank={bank} user={user} phone={phone} />
    ),
    PasswordChange: () => <PasswordChangePage />,
    WithdrawalAgree: ({ amount }) => <WithdrawalAgreePage amount={amount} />,
    WithdrawalPassword: () => <WithdrawalPasswordPage />,
  },
};

/** The flows of this area that start after a user's tap or a payment; index.ts lends their stand-ins. */
export const settingsFlows = { playTransactionSound };
