/*
 * Shows the policy text handed in by the caller, under a title read from the host values rather
 * than passed along.
 */
import { useHostValues } from '../../../host/customization/useHostValues';
import { DocumentPage } from '../DocumentPage';

export interface PolicyPageProps {
  body: string;
  modal: boolean;
}

/** Route "PrivacyPolicy": the stored privacy policy. */
export function PolicyPage({ body, modal }: PolicyPageProps) {
  const { texts } = useHostValues();
  return (
    <DocumentPage testID="policy-page" body={body} modal={modal} title={texts.privacyPolicyTitle} />
  );
}
