import { SecondContactPage } from './components/SecondContactPage';

export interface MailLoginSettingPageProps {
  /** The code entered on the SMS code page before. */
  earlierCode: string;
}

/** The e-mail address to confirm after the SMS step of a sign-up by phone and e-mail. */
export function MailLoginSettingPage({ earlierCode }: MailLoginSettingPageProps) {
  return <SecondContactPage isSms={false} earlierCode={earlierCode} />;
}
