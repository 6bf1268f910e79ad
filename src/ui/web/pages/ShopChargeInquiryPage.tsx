import { useHostValues } from '../../../host/customization/useHostValues';
import { isTestRun } from '../../../storage';
import { PlainWebPage } from '../PlainWebPage';

/** Shown instead of the outside service in test runs. */
export const TEST_RUN_PLACEHOLDER_URL = 'https://example.com/';

/** Route "ShopChargeInquiry": the store-charge inquiry page. */
export function ShopChargeInquiryPage() {
  const { texts } = useHostValues();
  const url = isTestRun() ? TEST_RUN_PLACEHOLDER_URL : texts.storeChargeInquiryUrl;
  return <PlainWebPage url={url} modal={false} />;
}
