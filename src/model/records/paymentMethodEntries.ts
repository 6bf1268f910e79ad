/**
 * The prepaid entry and the registered card of the payment-method records. Their names are
 * shared with a transaction's prepaid line and a history entry's card, so they live apart
 * and the model index exports them explicitly.
 */
import { defineRecord, f } from '../record';

/** The prepaid balance as a payment method (another `Prepaids` is a transaction's prepaid line). */
export class Prepaids extends defineRecord('Prepaids', {
  paymentMethodId: f.int(),
  enabled: f.bool(),
}) {}

/** The card of a registration answer (another `CreditCard` is the card line of a history entry). */
export class CreditCard extends defineRecord('CreditCard', {
  paymentMethodId: f.int(),
  enabled: f.bool(),
  affiliatedCardCode: f.text(),
  cardBrand: f.text(),
  cardNumber: f.text().secret(),
  cardMonthOfExpiry: f.int(),
  cardYearOfExpiry: f.int(),
  cardHolderName: f.text(),
  registrationStatusCode: f.text(),
}) {}
