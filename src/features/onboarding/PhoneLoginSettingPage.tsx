import { SecondContactPage } from './components/SecondContactPage';

export interface PhoneLoginSettingPageProps {
  /** The code entered on the e-mail code page before. */
  earlierCode: string;
}

/** The mobile number to confirm after the e-mail step of a sign-up by e-mail and phone. */
export function PhoneLoginSettingPage({ earlierCode }: PhoneLoginSettingPageProps) {
  return <SecondContactPage isSms earlierCode={earlierCode} />;
}
