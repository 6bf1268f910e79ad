/*
 * Maps the route names of the in-app web pages to functions that build each page from the route's
 * parameters. The keys are the same seven names that shellRoutes.tsx lists under `later`, so a
 * name added or renamed here has to change there as well.
 */
import { BankPayRulesPage } from '../ui/web/pages/BankPayRulesPage';
import { FaqPage } from '../ui/web/pages/FaqPage';
import { InquiryPage } from '../ui/web/pages/InquiryPage';
import { PaymentServiceActPage } from '../ui/web/pages/PaymentServiceActPage';
import { PolicyPage } from '../ui/web/pages/PolicyPage';
import { ShopChargeInquiryPage } from '../ui/web/pages/ShopChargeInquiryPage';
import { TermsPage } from '../ui/web/pages/TermsPage';
import type { LaterPages } from './navigation/featureArea';

/** The in-app web pages: a tap opens each, so they load with the later part of the app. */
export const shellPages: LaterPages = {
  routes: {
    TermsOfService: ({ body, modal }) => <TermsPage body={body} modal={modal} />,
    PrivacyPolicy: ({ body, modal }) => <PolicyPage body={body} modal={modal} />,
    PaymentServiceAct: ({ modal }) => <PaymentServiceActPage modal={modal} />,
    ShopChargeInquiry: () => <ShopChargeInquiryPage />,
    // From here on the page address comes in with the route parameters; the four pages above are
    // given none.
    FAQ: ({ url }) => <FaqPage url={url} />,
    Inquiry: ({ url }) => <InquiryPage url={url} />,
    BankPayRules: ({ url }) => <BankPayRulesPage url={url} />,
  },
};
