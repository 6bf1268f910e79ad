import { BankPayRulesPage } from '../ui/web/pages/BankPayRulesPage';
import { FaqPage } from '../ui/web/pages/FaqPage';
import { InquiryPage } from '../ui/web/pages/InquiryPage';
import { PaymentServiceActPage } from '../ui/web/pages/PaymentServiceActPage';
import { PolicyPage } from '../ui/web/pages/PolicyPage';
import { ShopChargeInquiryPage } from '../ui/web/pages/ShopChargeInquiryPage';
import { TermsPage } from '../ui/web/pages/TermsPage';
import { BottomNavigationController } from './home/BottomNavigationController';
import { MaintenancePage } from './maintenance/MaintenancePage';
import type { FeatureArea } from './navigation/featureArea';

/** The shell's own screens and the in-app web pages of the shared screen elements. */
export const shellArea: FeatureArea = {
  name: 'shell',
  routes: {
    BottomNavigationController: ({ showWelcomeSheet }) => (
      <BottomNavigationController showWelcomeSheet={showWelcomeSheet} />
    ),
    Maintenance: () => <MaintenancePage />,
    TermsOfService: ({ body, modal }) => <TermsPage body={body} modal={modal} />,
    PrivacyPolicy: ({ body, modal }) => <PolicyPage body={body} modal={modal} />,
    PaymentServiceAct: ({ modal }) => <PaymentServiceActPage modal={modal} />,
    ShopChargeInquiry: () => <ShopChargeInquiryPage />,
    FAQ: ({ url }) => <FaqPage url={url} />,
    Inquiry: ({ url }) => <InquiryPage url={url} />,
    BankPayRules: ({ url }) => <BankPayRulesPage url={url} />,
  },
};
