import { uiAppServices } from '../../appServices';
import { DocumentPage } from '../DocumentPage';

export interface TermsPageProps {
  body: string;
  modal: boolean;
}

/** Route "TermsOfService": the stored terms of use. */
export function TermsPage({ body, modal }: TermsPageProps) {
  return (
    <DocumentPage
      testID="terms-page"
      body={body}
      modal={modal}
      title={uiAppServices().webPageTexts().termsPageTitle}
    />
  );
}
