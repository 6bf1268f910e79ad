import { BankPayRulesPage } from '../ui/web/pages/BankPayRulesPage';
import { FaqPage } from '../ui/web/pages/FaqPage';
import { InquiryPage } from '../ui/web/pages/InquiryPage';
import { PaymentServiceActPage } from '../ui/web/pages/PaymentServiceActPage';
import { PolicyPage } from '../ui/web/pages/PolicyPage';
import { ShopChargeInquiryPage } from '../ui/web/pages/ShopChargeInquiryPage';
import { TermsPage } from '../ui/web/pages/TermsPage';
import { BottomNavigationController } from './home/BottomNavigationController';
import { MaintenancePage } from './maintenance/MaintenancePage';
import { flagParam, textParam, type FeatureArea } from './navigation/featureArea';

/** The shell's own screens and the in-app web pages of the shared screen elements. */
export const shellArea: FeatureArea = {
  name: 'shell',
  routes: {
    BottomNavigationController: (params) => (
      <BottomNavigationController showWelcomeSheet={flagParam(params, 'showWelcomeSheet')} />
    ),
    Maintenance: () => <MaintenancePage />,
    TermsOfService: (params) => (
      <TermsPage body={textParam(params, 'body')} modal={flagParam(params, 'modal')} />
    ),
    PrivacyPolicy: (params) => (
      <PolicyPage body={textParam(params, 'body')} modal={flagParam(params, 'modal')} />
    ),
    PaymentServiceAct: (params) => <PaymentServiceActPage modal={flagParam(params, 'modal')} />,
    ShopChargeInquiry: () => <ShopChargeInquiryPage />,
    FAQ: (params) => <FaqPage url={textParam(params, 'url')} />,
    Inquiry: (params) => <InquiryPage url={textParam(params, 'url')} />,
    BankPayRules: (params) => <BankPayRulesPage url={textParam(params, 'url')} />,
  },
};
