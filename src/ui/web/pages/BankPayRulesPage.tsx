import { PlainWebPage } from '../PlainWebPage';

export interface BankPayRulesPageProps {
  url: string;
}

/** Route "BankPayRules": the rules of the bank registration service, opened over a sheet. */
export function BankPayRulesPage({ url }: BankPayRulesPageProps) {
  return <PlainWebPage url={url} modal />;
}
