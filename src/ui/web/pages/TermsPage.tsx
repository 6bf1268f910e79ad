/*
 * Shows the terms text handed in by the caller; the title is read from the host values and follows
 * their changes.
 */
import { useHostValues } from '../../../host/customization/useHostValues';
import { DocumentPage } from '../DocumentPage';

export interface TermsPageProps {
  body: string;
  modal: boolean;
}

/** Route "TermsOfService": the stored terms of use. */
export function TermsPage({ body, modal }: TermsPageProps) {
  const { texts } = useHostValues();
  return <DocumentPage testID="terms-page" body={body} modal={modal} title={texts.termsTitle} />;
}
