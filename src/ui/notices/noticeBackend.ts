import type { ApiRes, RequestChangeUser } from '../../model';

/** The values of the stored application information that the notices read. */
export interface StoredApplicationInfo {
  walletServiceName: string;
  privacyPolicyVersion: string;
  agreementVersion: string;
}

/**
 * What the server notices and the logout need of the account operations and
 * the storage. The app shell plugs the real one in with `setNoticeBackend`.
 */
export interface NoticeBackend {
  readApplicationInfo(): Promise<StoredApplicationInfo>;
  readAgreementBody(): Promise<string>;
  readPrivacyPolicyBody(): Promise<string>;
  /** PUT "/wallet/v1/user": stores the returned user, or runs the central error handler. */
  changeUser(body: RequestChangeUser): Promise<void>;
  /** Ends the session on the server; on success the stored authorizations go too. */
  logoutRequest(): Promise<ApiRes>;
  /** The confirmed logout: the session ends, the user's state is cleared, the start screen opens. */
  logoutAndReturnToWelcome(): Promise<void>;
}

let backend: NoticeBackend | null = null;

export function setNoticeBackend(next: NoticeBackend | null): void {
  backend = next;
}

export function noticeBackend(): NoticeBackend {
  if (!backend) throw new Error('No backend has been installed for the server notices');
  return backend;
}
