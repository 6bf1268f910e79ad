import { BottomNavigationController } from './home/BottomNavigationController';
import { MaintenancePage } from './maintenance/MaintenancePage';
import type { FeatureArea } from './navigation/featureArea';

/**
 * The shell's own screens and the in-app web pages of the shared screen elements;
 * shellLaterPages.tsx draws the web pages, which come after the first screens.
 */
export const shellArea: FeatureArea = {
  name: 'shell',
  routes: {
    BottomNavigationController: ({ showWelcomeSheet }) => (
      <BottomNavigationController showWelcomeSheet={showWelcomeSheet} />
    ),
    Maintenance: () => <MaintenancePage />,
  },
  later: {
    routes: [
      'TermsOfService',
      'PrivacyPolicy',
      'PaymentServiceAct',
      'ShopChargeInquiry',
      'FAQ',
      'Inquiry',
      'BankPayRules',
    ],
  },
};
