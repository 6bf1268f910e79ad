import { WithAppPaymentCode } from './appPaymentCode';
import { PaymentCodeView } from './components/PaymentCodeView';
import { HomeView } from './HomeView';
import { appHomeServices } from './appHomeServices';
import { HomeServicesProvider } from './homeServices';

/** Page 0 of the home tabs: the home over the app's home services. */
export function HomeTab() {
  return (
    <HomeServicesProvider services={appHomeServices()}>
      <WithAppPaymentCode>
        <HomeView codeCard={<PaymentCodeView onHome />} />
      </WithAppPaymentCode>
    </HomeServicesProvider>
  );
}
