/*
 * Shows the given address under a fixed title, with the back arrow.
 */
import { TitledWebPage } from '../TitledWebPage';

export interface FaqPageProps {
  url: string;
}

/** Route "FAQ". */
export function FaqPage({ url }: FaqPageProps) {
  return <TitledWebPage title="よくある質問" url={url} modal={false} />;
}
