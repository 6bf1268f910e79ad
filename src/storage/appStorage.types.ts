import type { ClientUserInfo } from '../host/clientUserInfo';
import type { HostUserInfo } from '../host/customParams/customParamsRecords';
import type {
  AuthContextType,
  AuthorizationObject,
  Notice,
  PointUseType,
  ResponseApplicationInfo,
} from '../model';

/**
 * Everything the app keeps between launches, one operation per key and
 * direction. Reads of a missing key give the documented default and never fail.
 */
export interface AppStorage {
  /** Opens the stores and loads both tokens into their caches; run before any read. */
  initAppStorage(): Promise<void>;
  /**
   * Takes the login token that the store holds (another tab may have renewed it)
   * into the cache; the cached one stays when the store holds none.
   */
  adoptStoredLoginAuthorization(): Promise<void>;

  saveTransactionSoundVolume(volume: number): Promise<void>;
  /** -1 when nothing is stored. */
  readTransactionSoundVolume(): Promise<number>;
  saveDeviceAuthFlag(flag: boolean): Promise<void>;
  readDeviceAuthFlag(): Promise<boolean | null>;
  /** The decimal text of the id; no user is stored as the text "null", which reads as null. */
  saveWalletUserId(id: number | null): Promise<void>;
  readWalletUserId(): Promise<number | null>;
  saveInstallId(id: string): Promise<void>;
  readInstallId(): Promise<string | null>;
  saveUsePoint(points: number): Promise<void>;
  readUsePoint(): Promise<number>;
  savePointUseType(type: PointUseType): Promise<void>;
  readPointUseType(): Promise<PointUseType | null>;
  /** From the host's map: only a boolean "result" is stored. */
  saveBankPayResult(map: ReadonlyMap<string, unknown>): Promise<void>;
  readBankPayResult(): Promise<boolean | null>;
  removeBankPayResultEntry(): Promise<void>;
  saveBannerUrl(url: string): Promise<void>;
  readBannerUrl(): Promise<string>;
  saveNewsUrl(url: string): Promise<void>;
  readNewsUrl(): Promise<string>;
  storeDefaultChargeMethodId(id: number): Promise<void>;
  readDefaultChargeMethodId(): Promise<number>;
  storeDefaultPaymentMethodId(id: number): Promise<void>;
  readDefaultPaymentMethodId(): Promise<number>;
  savePrivacyPolicyDate(date: string): Promise<void>;
  savePrivacyPolicy(version: string): Promise<void>;
  saveAgreementDate(date: string): Promise<void>;
  saveAgreement(version: string): Promise<void>;
  savePrivacyPolicyBody(body: string): Promise<void>;
  readPrivacyPolicyBody(): Promise<string>;
  saveAgreementBody(body: string): Promise<void>;
  readAgreementBody(): Promise<string>;
  saveFaqUrl(url: string): Promise<void>;
  readFaqUrl(): Promise<string>;
  saveContactUrl(url: string): Promise<void>;
  readContactUrl(): Promise<string>;
  savePrepaidFlag(flag: boolean): Promise<void>;
  readPrepaidFlag(): Promise<boolean>;
  saveWalletServiceName(name: string): Promise<void>;
  storeApplicationInfo(info: ResponseApplicationInfo): Promise<void>;
  /** The all-default record when nothing (readable) is stored. */
  readApplicationInfo(): Promise<ResponseApplicationInfo>;
  saveNotifications(notice: Notice): Promise<void>;

  /** Updates the login cache at once, then writes the secure store. */
  saveLoginAuthorization(authorization: AuthorizationObject): Promise<void>;
  /** Updates the registration cache at once, then writes the secure store. */
  saveInitAuthorization(authorization: AuthorizationObject): Promise<void>;
  /** Deletes both tokens and empties both caches. */
  deleteAuthorizations(): Promise<void>;
  saveLoginId(loginId: string): Promise<void>;
  readLoginId(): Promise<string | null>;
  savePassword(password: string): Promise<void>;
  readPassword(): Promise<string>;
  /** The password when it can be had without asking the user (on the web it is sealed behind a prompt); "" otherwise. */
  readPasswordWithoutPrompt(): Promise<string>;
  /** The password is kept only while someone is signed in (logout deletes it). */
  deletePassword(): Promise<void>;
  savePhoneNumber(phone: string): Promise<void>;
  saveMailAddress(mail: string): Promise<void>;
  readAutoRegistrationCode(): Promise<string>;
  deleteAutoRegistrationCode(): Promise<void>;
  saveAuthenticationMethod(method: AuthContextType): Promise<void>;
  readAuthenticationMethod(): Promise<AuthContextType | null>;
  /** From the host's method-channel map; throws for a member that is not a text. */
  saveClientUserInfoFromMap(map: ReadonlyMap<string, unknown>): Promise<void>;
  /** From the custom-parameter channel; null stores nothing. */
  saveClientUserInfo(info: HostUserInfo | null): Promise<void>;
  readClientUserInfo(): Promise<ClientUserInfo | null>;

  /** Empties both stores and both caches (withdrawal). */
  clearAllStorage(): Promise<void>;
}
