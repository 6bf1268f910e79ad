/** The rows of the help page: web pages at stored addresses and the stored legal documents. */
import { pushScreen } from '../../services/navigation';
import { storageFactoryGet } from '../../storage';

export interface HelpAddresses {
  readonly faqUrl: string;
  readonly contactUrl: string;
}

export async function readHelpAddresses(): Promise<HelpAddresses> {
  const storage = storageFactoryGet();
  const [faqUrl, contactUrl] = await Promise.all([storage.readFaqUrl(), storage.readContactUrl()]);
  return { faqUrl, contactUrl };
}

export function openFaq(url: string): Promise<unknown> {
  return pushScreen({ name: 'FAQ', params: { url } });
}

export function openInquiry(url: string): Promise<unknown> {
  return pushScreen({ name: 'Inquiry', params: { url } });
}

/** The terms of use as stored, outside the sign-up. */
export async function openTerms(): Promise<void> {
  const body = await storageFactoryGet().readAgreementBody();
  void pushScreen({ name: 'TermsOfService', params: { body, modal: false } });
}

/** The privacy policy as stored, outside the sign-up. */
export async function openPrivacyPolicy(): Promise<void> {
  const body = await storageFactoryGet().readPrivacyPolicyBody();
  void pushScreen({ name: 'PrivacyPolicy', params: { body, modal: false } });
}

export function openPaymentServiceAct(): Promise<unknown> {
  return pushScreen({ name: 'PaymentServiceAct', params: { modal: false } });
}

export function openLicenses(): Promise<unknown> {
  return pushScreen({ name: 'OpenSourceLicense' });
}
