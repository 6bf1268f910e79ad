import type { FeatureArea } from '../../app';

/** Every page of this area comes after the first screens: laterPages.tsx draws them. */
export const paymentMethodsArea: FeatureArea = {
  name: 'payment_methods',
  routes: {},
  later: {
    routes: [
      'PaymentMethodManagement',
      'BankPayStep',
      'BankPaySelect',
      'BankPayRegisterRules',
      'BankPayAccountRegister',
      'CreditCardRegister',
      'AffiliatedCard',
      'AffiliatedCardComplete',
    ],
  },
};
