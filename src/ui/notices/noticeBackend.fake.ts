import type { CallOutcome, ChangeUserBody, NoticeBackend, UserIdentity } from './noticeBackend';

export const sampleUser: UserIdentity = {
  loginId: 'login-1',
  phone: '09012345678',
  email: '',
  agreementSemantic: '',
  agreementDate: '2025-01-02T03:04:05',
  privacyPolicyAgreementVersionSemantic: '2.0.0',
  privacyPolicyAgreementDate: '2025-01-02T03:04:05',
};

/** A backend for tests: records what was sent and saved. */
export function createFakeNoticeBackend(over: Partial<NoticeBackend> = {}) {
  const sent: ChangeUserBody[] = [];
  const saved: [string, string][] = [];
  const events: string[] = [];
  const saver = (key: string) => async (value: string) => {
    saved.push([key, value]);
  };
  const backend: NoticeBackend = {
    readApplicationInfo: async () => ({
      walletServiceName: 'VYウォレット',
      privacyPolicyVersion: '2.0.0',
      agreementVersion: '3.1.0',
    }),
    readAgreementBody: async () => '<p>利用規約</p>',
    readPrivacyPolicyBody: async () => '<p>プライバシーポリシー</p>',
    async changeUser(body): Promise<CallOutcome<UserIdentity>> {
      sent.push(body);
      return { ok: true, value: sampleUser };
    },
    deleteAuthToken: async () => ({ ok: true, value: undefined }),
    handleApiError: async () => {
      events.push('handleApiError');
      return 'ng';
    },
    deleteAuthorizations: async () => {
      events.push('deleteAuthorizations');
    },
    saveLoginId: saver('LOGIN_ID'),
    savePhoneNumber: saver('PHONE_NUMBER'),
    saveMailAddress: saver('MAIL_ADDRESS'),
    saveAgreement: saver('AGREEMENT'),
    saveAgreementDate: saver('AGREEMENT_DATE'),
    savePrivacyPolicy: saver('PRIVACY_POLICY'),
    savePrivacyPolicyDate: saver('PRIVACY_POLICY_DATE'),
    setAnalyticsUserId: (id) => {
      events.push(`analyticsUserId:${id}`);
    },
    ...over,
  };
  return { backend, sent, saved, events };
}
