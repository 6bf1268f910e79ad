/** What other areas' tests use of this area's test wiring; production code takes nothing from here. */
export { wireMethodsForTests } from './testing/methodsTestWiring';
export { methodsAnswer } from './testing/paymentMethodFixtures';
