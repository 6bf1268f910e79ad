/** The card line of a history entry; its name is shared with the registered card. */
import { defineRecord, f } from '../record';

/** The card of a history entry (another `CreditCard` is the card of a registration answer). */
export class CreditCard extends defineRecord('CreditCard', {
  paymentMethodId: f.int(),
  cardBrand: f.text(),
  settlementAmount: f.int(),
}) {}
