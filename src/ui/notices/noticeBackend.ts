/** The values of the stored application information that the notices read. */
export interface StoredApplicationInfo {
  walletServiceName: string;
  privacyPolicyVersion: string;
  agreementVersion: string;
}

/** The body of PUT "/wallet/v1/user"; a re-consent fills two keys and sends the rest as null. */
export interface ChangeUserBody {
  last_name: string | null;
  first_name: string | null;
  last_name_kana: string | null;
  first_name_kana: string | null;
  birthday: string | null;
  sex: string | null;
  agreement: string | null;
  agreement_date: string | null;
  privacy_policy_agreement_version: string | null;
  privacy_policy_agreement_date: string | null;
}

/** The members of the user record that are stored after a change or a login. */
export interface UserIdentity {
  loginId: string;
  phone: string;
  email: string;
  agreementSemantic: string;
  agreementDate: string;
  privacyPolicyAgreementVersionSemantic: string;
  privacyPolicyAgreementDate: string;
}

export type ApiOutcome = 'ok' | 'ng';

export type CallOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * What the server notices and the logout need of the backend access and the
 * storage. The app shell plugs the real one in with `setNoticeBackend`.
 */
export interface NoticeBackend {
  readApplicationInfo(): Promise<StoredApplicationInfo>;
  readAgreementBody(): Promise<string>;
  readPrivacyPolicyBody(): Promise<string>;
  changeUser(body: ChangeUserBody): Promise<CallOutcome<UserIdentity>>;
  /** DELETE "/wallet/v1/auth/token". */
  deleteAuthToken(): Promise<CallOutcome<void>>;
  /** The central error handler with its defaults. */
  handleApiError(error: unknown): Promise<ApiOutcome>;
  /** Deletes the login and registration authorizations with their in-memory copies. */
  deleteAuthorizations(): Promise<void>;
  saveLoginId(value: string): Promise<void>;
  savePhoneNumber(value: string): Promise<void>;
  saveMailAddress(value: string): Promise<void>;
  saveAgreement(value: string): Promise<void>;
  saveAgreementDate(value: string): Promise<void>;
  savePrivacyPolicy(value: string): Promise<void>;
  savePrivacyPolicyDate(value: string): Promise<void>;
  setAnalyticsUserId(id: string | null): void;
}

let backend: NoticeBackend | null = null;

export function setNoticeBackend(next: NoticeBackend | null): void {
  backend = next;
}

export function noticeBackend(): NoticeBackend {
  if (!backend) throw new Error('No backend has been installed for the server notices');
  return backend;
}
