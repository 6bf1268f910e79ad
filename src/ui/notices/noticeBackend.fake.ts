/*
 * Builds an in-memory notice backend with fixed documents and versions; bodies given to
 * `changeUser` collect in `sent`, and the two logout calls leave their names in `events`.
 */
import type { RequestChangeUser } from '../../model';
import type { NoticeBackend } from './noticeBackend';

/** A backend for tests: records what was sent and asked. */
export function createFakeNoticeBackend(over: Partial<NoticeBackend> = {}) {
  const sent: RequestChangeUser[] = [];
  const events: string[] = [];
  // `over` is spread last, so an override also replaces the default's recording: a custom
  // `logoutRequest` adds nothing to `events` by itself.
  const backend: NoticeBackend = {
    readApplicationInfo: async () => ({
      walletServiceName: 'VYウォレット',
      privacyPolicyVersion: '2.0.0',
      agreementVersion: '3.1.0',
    }),
    readAgreementBody: async () => '<p>利用規約</p>',
    readPrivacyPolicyBody: async () => '<p>プライバシーポリシー</p>',
    async changeUser(body) {
      sent.push(body);
    },
    logoutRequest: async () => {
      events.push('logoutRequest');
      return 'ok';
    },
    logoutAndReturnToWelcome: async () => {
      events.push('logoutAndReturnToWelcome');
    },
    ...over,
  };
  return { backend, sent, events };
}
