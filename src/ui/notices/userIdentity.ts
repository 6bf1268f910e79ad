import { noticeBackend, type UserIdentity } from './noticeBackend';

/** Stores the agreement versions and dates of a user record, each only when it is not empty. */
export async function storeAgreementValues(user: UserIdentity): Promise<void> {
  const b = noticeBackend();
  if (user.agreementSemantic !== '') await b.saveAgreement(user.agreementSemantic);
  if (user.agreementDate !== '') await b.saveAgreementDate(user.agreementDate);
  if (user.privacyPolicyAgreementVersionSemantic !== '')
    await b.savePrivacyPolicy(user.privacyPolicyAgreementVersionSemantic);
  if (user.privacyPolicyAgreementDate !== '')
    await b.savePrivacyPolicyDate(user.privacyPolicyAgreementDate);
}

/** Stores the login id, phone and e-mail of a user record (also when empty), then its agreements. */
export async function storeUserIdentity(user: UserIdentity): Promise<void> {
  const b = noticeBackend();
  await b.saveLoginId(user.loginId);
  await b.savePhoneNumber(user.phone);
  await b.saveMailAddress(user.email);
  await storeAgreementValues(user);
}
