/*
 * Builds a whole payment-method answer for tests from short pairs of id and enabled flag. A kind
 * that is left out becomes an empty list, and the order of the pairs is kept as the order of the
 * rows.
 */
import {
  CreditCards,
  DirectBanks,
  PaymentMethodPrepaids,
  ResponseGetPaymentMethods,
} from '../../../model';

/** A compact answer: [id, enabled] per method, banks and cards with made-up texts. */
export function methodsAnswer({
  defaultId = 0,
  prepaids = [],
  banks = [],
  cards = [],
}: {
  defaultId?: number;
  prepaids?: [number, boolean][];
  banks?: [number, boolean][];
  cards?: [number, boolean][];
}): ResponseGetPaymentMethods {
  // The texts are derived from the id, so rows can be told apart: `banks: [[7, true]]` gives an
  // enabled account 銀行7 with the number 0007.
  return ResponseGetPaymentMethods.create({
    defaultPaymentMethodId: defaultId,
    prepaids: prepaids.map(([paymentMethodId, enabled]) =>
      PaymentMethodPrepaids.create({ paymentMethodId, enabled }),
    ),
    directBanks: banks.map(([paymentMethodId, enabled]) =>
      DirectBanks.create({
        paymentMethodId,
        enabled,
        bankName: `銀行${paymentMethodId}`,
        bankAccountNumber: `000${paymentMethodId}`,
      }),
    ),
    creditCards: cards.map(([paymentMethodId, enabled]) =>
      CreditCards.create({
        paymentMethodId,
        enabled,
        cardNumber: `************${paymentMethodId}`,
        cardMonthOfExpiry: 4,
        cardYearOfExpiry: 30,
      }),
    ),
  });
}
