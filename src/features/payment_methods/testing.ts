/**
 * What other areas' tests use of this area beyond its index: the test wiring and the
 * flows the index leaves to the later part. Production code takes nothing from here.
 */
export { wireMethodsForTests } from './testing/methodsTestWiring';
export { methodsAnswer } from './testing/paymentMethodFixtures';
export { agreeBankPayTerms, registerBankAccount, startBankRegistration } from './bankPayFlow';
export { startPartnerCardLink } from './partnerCardFlow';
