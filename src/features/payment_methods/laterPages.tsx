import type { LaterPages } from '../../app';
import { continueBankPayAfterPhoneVerification } from './bankPayFlow';
import { BankAccountFormPage } from './BankAccountFormPage';
import { BankPayRegisterRulesPage } from './BankPayRegisterRulesPage';
import { BankPaySelectPage } from './BankPaySelectPage';
import { BankPayStepPage } from './BankPayStepPage';
import { CreditCardAddPage } from './CreditCardAddPage';
import { PartnerCardLinkCompletePage } from './PartnerCardLinkCompletePage';
import { PartnerCardLinkPage } from './PartnerCardLinkPage';
import { PaymentMethodManagementPage } from './PaymentMethodManagementPage';

/** The pages of this area; they load with the later part of the app. */
export const paymentMethodsPages: LaterPages = {
  routes: {
    PaymentMethodManagement: () => <PaymentMethodManagementPage />,
    BankPayStep: () => <BankPayStepPage />,
    BankPaySelect: ({ banks }) => <BankPaySelectPage banks={banks} />,
    BankPayRegisterRules: ({ bank }) => <BankPayRegisterRulesPage bank={bank} />,
    BankPayAccountRegister: ({ bank, user }) => <BankAccountFormPage bank={bank} user={user} />,
    CreditCardRegister: ({ selectAsChargeMethod, fromHome }) => (
      <CreditCardAddPage selectAsChargeMethod={selectAsChargeMethod} fromHome={fromHome} />
    ),
    AffiliatedCard: ({ code }) => <PartnerCardLinkPage code={code} />,
    AffiliatedCardComplete: () => <PartnerCardLinkCompletePage />,
  },
};

/** The flows of this area that start after a user's tap; index.ts lends their stand-ins. */
export const paymentMethodsFlows = { continueBankPayAfterPhoneVerification };
