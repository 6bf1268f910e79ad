import { HomeView } from './HomeView';
import { appHomeServices } from './appHomeServices';
import { HomeServicesProvider } from './homeServices';

/** Page 0 of the home tabs: the home over the app's home services. */
export function HomeTab() {
  return (
    <HomeServicesProvider services={appHomeServices()}>
      {/* Not built yet: the payment-code card. */}
      <HomeView codeCard={null} />
    </HomeServicesProvider>
  );
}
