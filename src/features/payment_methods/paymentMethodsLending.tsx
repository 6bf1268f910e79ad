/** What this area lends the rest of the app through the services record. */
import type { PartnerCard, PaymentMethods } from '../../services/appServices';
import { openPaymentMethodSheet, reloadPaymentMethodsAndOpenList } from './methodReloads';
import { linkPartnerCardFromStoredCode } from './partnerCardFlow';
import { PaymentSourceBlock } from './PaymentSourceBlock';

export const paymentMethodsLending: PaymentMethods = {
  openManagementList: (options) => reloadPaymentMethodsAndOpenList(options),
  openPaymentMethodSheet: (options) => openPaymentMethodSheet(options),
  paymentSourceBlock: () => <PaymentSourceBlock />,
};

export const partnerCardLending: PartnerCard = {
  linkFromStoredCode: (continuation) => linkPartnerCardFromStoredCode(continuation),
};

/** The notice the central error handling raises for "E500015" with the account's id. */
export { showBankReRegistrationNotice as showAppBankReRegistrationNotice } from './paymentMethodDeletion';
