import type { ReactElement } from 'react';

import { flagParam, textParam, type FeatureArea } from '../../app';
import { AvailableBank, UserObject } from '../../model';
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

type Params = Readonly<Record<string, unknown>>;

/** A record parameter of its class, the empty record when it is not one. */
function recordParam<T>(params: Params, key: string, type: { defaultInstance: T }): T {
  const value = params[key];
  return value instanceof (type as unknown as new () => T) ? value : type.defaultInstance;
}

function banksParam(params: Params): AvailableBank[] {
  const value = params.banks;
  return Array.isArray(value) ? value.filter((bank) => bank instanceof AvailableBank) : [];
}

function withServices(page: ReactElement): ReactElement {
  return (
    <PaymentMethodsServicesProvider services={appPaymentMethodsServices()}>
      {page}
    </PaymentMethodsServicesProvider>
  );
}

/** The route pages of this area by route name; the app's route registry composes them. */
export const paymentMethodsArea: FeatureArea = {
  name: 'payment_methods',
  routes: {
    PaymentMethodManagement: () => withServices(<PaymentMethodManagementPage />),
    BankPayStep: () => withServices(<BankPayStepPage />),
    BankPaySelect: (params) => withServices(<BankPaySelectPage banks={banksParam(params)} />),
    BankPayRegisterRules: (params) =>
      withServices(<BankPayRegisterRulesPage bank={recordParam(params, 'bank', AvailableBank)} />),
    BankPayAccountRegister: (params) =>
      withServices(
        <BankAccountFormPage
          bank={recordParam(params, 'bank', AvailableBank)}
          user={recordParam(params, 'user', UserObject)}
        />,
      ),
    CreditCardRegister: (params) =>
      withServices(
        <CreditCardAddPage
          selectAsChargeMethod={flagParam(params, 'selectAsChargeMethod')}
          fromHome={flagParam(params, 'fromHome')}
        />,
      ),
    AffiliatedCard: (params) =>
      withServices(<PartnerCardLinkPage code={textParam(params, 'code')} />),
    AffiliatedCardComplete: () => withServices(<PartnerCardLinkCompletePage />),
  },
};
