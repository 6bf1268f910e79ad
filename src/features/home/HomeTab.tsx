import { PaymentCodeView } from './components/PaymentCodeView';
import { HomeView } from './HomeView';

/** Page 0 of the home tabs: the home with the app's payment code. */
export function HomeTab() {
  return <HomeView codeCard={<PaymentCodeView onHome />} />;
}
