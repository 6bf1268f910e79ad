import type { ReactElement } from 'react';

import type { LaterPages } from '../../app';
import { appPaymentMethodsServices } from './appPaymentMethodsServices';
import { BankAccountFormPage } from './BankAccountFormPage';
import { BankPayRegisterRulesPage } from './BankPayRegisterRulesPage';
import { BankPaySelectPage } from './BankPaySelectPage';
import { BankPayStepPage } from './BankPayStepPage';
import { CreditCardAddPage } from './CreditCardAddPage';
import { PartnerCardLinkCompletePage } from './PartnerCardLinkCompletePage';
import { PartnerCardLinkPage } from './PartnerCardLinkPage';
import { PaymentMethodManagementPage } from './PaymentMethodManagementPage';
import { PaymentMethodsServicesProvider } from './paymentMethodsServices';

function withServices(page: ReactElement): ReactElement {
  return (
    <PaymentMethodsServicesProvider services={appPaymentMethodsServices()}>
      {page}
    </PaymentMethodsServicesProvider>
  );
}

/** The pages of this area; they load with the later part of the app. */
export const paymentMethodsPages: LaterPages = {
  routes: {
    PaymentMethodManagement: () => withServices(<PaymentMethodManagementPage />),
    BankPayStep: () => withServices(<BankPayStepPage />),
    BankPaySelect: ({ banks }) => withServices(<BankPaySelectPage banks={banks} />),
    BankPayRegisterRules: ({ bank }) => withServices(<BankPayRegisterRulesPage bank={bank} />),
    BankPayAccountRegister: ({ bank, user }) =>
      withServices(<BankAccountFormPage bank={bank} user={user} />),
    CreditCardRegister: ({ selectAsChargeMethod, fromHome }) =>
      withServices(
        <CreditCardAddPage selectAsChargeMethod={selectAsChargeMethod} fromHome={fromHome} />,
      ),
    AffiliatedCard: ({ code }) => withServices(<PartnerCardLinkPage code={code} />),
    AffiliatedCardComplete: () => withServices(<PartnerCardLinkCompletePage />),
  },
};
