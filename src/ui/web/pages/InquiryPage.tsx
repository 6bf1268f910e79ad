/*
 * Shows the inquiry address it receives under a fixed title, with the back arrow.
 */
import { TitledWebPage } from '../TitledWebPage';

export interface InquiryPageProps {
  url: string;
}

/** Route "Inquiry". */
export function InquiryPage({ url }: InquiryPageProps) {
  return <TitledWebPage title="お問い合わせ" url={url} modal={false} />;
}
