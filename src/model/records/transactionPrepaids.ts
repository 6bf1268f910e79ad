/** The prepaid line of a transaction status; its name is shared with the payment-method entry. */
import { defineRecord, f } from '../record';
import { Campaigns } from './transactionParts';

/** The prepaid line of a transaction status (another `Prepaids` is the payment-method entry). */
export class Prepaids extends defineRecord('Prepaids', {
  paymentMethodId: f.int(),
  prepaidType: f.text(),
  giftCertificateName: f.text(),
  giftCertificateDetailName: f.text(),
  transactionPrepaidValue: f.int(),
  prepaidValueExpiresAt: f.text(),
  transactionFundsTransferValue: f.int(),
  transactionBonusValue: f.int(),
  transactionBasicPoint: f.int(),
  transactionBonusPoint: f.int(),
  campaigns: f.list(f.record(Campaigns)),
}) {}
