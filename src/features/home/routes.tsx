import type { FeatureArea } from '../../app/navigation/featureArea';
import { WithAppPaymentCode } from './appPaymentCode';
import { HomeCodeTab } from './components/HomeCodeTab';

/** The route pages of this area by route name; the app's route registry composes them. */
export const homeArea: FeatureArea = {
  name: 'home',
  routes: {},
  tabPages: {
    home: () => (
      <WithAppPaymentCode>
        <HomeCodeTab />
      </WithAppPaymentCode>
    ),
  },
};
