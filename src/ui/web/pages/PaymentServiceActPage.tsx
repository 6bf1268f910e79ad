import { useHostValues } from '../../../host/customization/useHostValues';
import { TitledWebPage } from '../TitledWebPage';

export interface PaymentServiceActPageProps {
  modal: boolean;
}

/** Route "PaymentServiceAct": the statutory notice under the payment services act. */
export function PaymentServiceActPage({ modal }: PaymentServiceActPageProps) {
  const { texts } = useHostValues();
  return (
    <TitledWebPage
      title={texts.paymentServicesActTitle}
      url={texts.paymentServicesActUrl}
      modal={modal}
    />
  );
}
