import { uiAppServices } from '../../appServices';
import { DocumentPage } from '../DocumentPage';

export interface PolicyPageProps {
  body: string;
  modal: boolean;
}

/** Route "PrivacyPolicy": the stored privacy policy. */
export function PolicyPage({ body, modal }: PolicyPageProps) {
  return (
    <DocumentPage
      testID="policy-page"
      body={body}
      modal={modal}
      title={uiAppServices().webPageTexts().privacyPolicyPageTitle}
    />
  );
}
