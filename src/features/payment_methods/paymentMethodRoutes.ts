import type { RouteName } from '../../services/routes';

/** The routes the payment-method screens open, by what they are. */
export const PaymentMethodRoutes = {
  management: 'PaymentMethodManagement',
  bankPayStep: 'BankPayStep',
  bankSelect: 'BankPaySelect',
  bankTerms: 'BankPayRegisterRules',
  bankPayRules: 'BankPayRules',
  bankAccountForm: 'BankPayAccountRegister',
  phoneInput: 'BankPayPhoneInput',
  nameChange: 'NameChange',
  creditCardAdd: 'CreditCardRegister',
  threeDSecure: 'CreditCard3D',
  partnerCardLink: 'AffiliatedCard',
  partnerCardLinkComplete: 'AffiliatedCardComplete',
  checkBalance: 'CheckBalance',
  homeTabs: 'BottomNavigationController',
} as const satisfies Record<string, RouteName>;
