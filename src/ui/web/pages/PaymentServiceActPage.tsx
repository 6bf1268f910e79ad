import { uiAppServices } from '../../appServices';
import { TitledWebPage } from '../TitledWebPage';

export interface PaymentServiceActPageProps {
  modal: boolean;
}

/** Route "PaymentServiceAct": the statutory notice under the payment services act. */
export function PaymentServiceActPage({ modal }: PaymentServiceActPageProps) {
  const texts = uiAppServices().webPageTexts();
  return (
    <TitledWebPage
      title={texts.paymentServiceActTitle}
      url={texts.paymentServiceActUrl}
      modal={modal}
    />
  );
}
