import { uiAppServices } from '../../appServices';
import { PlainWebPage } from '../PlainWebPage';

/** Shown instead of the outside service in test runs. */
export const TEST_RUN_PLACEHOLDER_URL = 'https://example.com/';

/** Route "ShopChargeInquiry": the store-charge inquiry page. */
export function ShopChargeInquiryPage() {
  const services = uiAppServices();
  const url = services.isTestRun()
    ? TEST_RUN_PLACEHOLDER_URL
    : services.webPageTexts().shopChargeInquiryUrl;
  return <PlainWebPage url={url} modal={false} />;
}
