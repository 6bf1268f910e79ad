/** What this area lends the rest of the app through the services record. */
import type { PartnerCard, PaymentMethods } from '../../services/appServices';
import type { DeleteBankDialogType } from '../../model';
import { appPaymentMethodsServices } from './appPaymentMethodsServices';
import { openPaymentMethodSheet, reloadPaymentMethodsAndOpenList } from './methodReloads';
import { linkPartnerCardFromStoredCode } from './partnerCardFlow';
import { PaymentMethodsServicesProvider } from './paymentMethodsServices';
import { PaymentSourceBlock } from './PaymentSourceBlock';
import { showBankReRegistrationNotice } from './paymentMethodDeletion';

export const paymentMethodsLending: PaymentMethods = {
  openManagementList: (options) =>
    reloadPaymentMethodsAndOpenList(appPaymentMethodsServices(), options),
  openPaymentMethodSheet: (options) => openPaymentMethodSheet(appPaymentMethodsServices(), options),
  paymentSourceBlock: () => (
    <PaymentMethodsServicesProvider services={appPaymentMethodsServices()}>
      <PaymentSourceBlock />
    </PaymentMethodsServicesProvider>
  ),
};

export const partnerCardLending: PartnerCard = {
  linkFromStoredCode: (continuation) =>
    linkPartnerCardFromStoredCode(appPaymentMethodsServices().methods, continuation),
};

/** The notice the central error handling raises for "E500015" with the account's id. */
export function showAppBankReRegistrationNotice(
  content: string,
  paymentMethodId: number,
  type: DeleteBankDialogType | null,
): Promise<unknown> {
  return showBankReRegistrationNotice(
    appPaymentMethodsServices().methods,
    content,
    paymentMethodId,
    type,
  );
}
