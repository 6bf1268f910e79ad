/*
 * Turns typed reads and writes into text entries in three injected stores: plain settings go to
 * the preferences store, tokens and personal data to the secure store, and the password to a store
 * of its own. Reads convert the text back and give a default, an empty record or null when an
 * entry is missing or does not parse. Tokens also live in the shared authorizationCache, which
 * saves, deletes, the start-up load and changes from other tabs keep in step with the secure
 * store. initAppStorage has to run first, since it decides whether older secure data may stay and
 * then fills that cache.
 */
import {
  customerDataFromHostUserInfo,
  customerDataFromMap,
  ClientUserInfo,
  type HostCustomerData,
} from '../host/clientUserInfo';
import type { HostUserInfo } from '../host/customParams/customParamsRecords';
import {
  AuthContextType,
  AuthorizationObject,
  PointUseType,
  ResponseApplicationInfo,
  stringifyJson,
  type Notice,
} from '../model';
import type { KeyValueStore } from '../platform/keyValueStore.types';
import type { PasswordStore } from '../platform/passwordStore.types';
import type { AppStorage } from './appStorage.types';
import { authorizationCache } from './authorizationCache';
import { PreferenceKey as P, SecureKey as S } from './storageKeys';
import {
  bankPayResultText,
  parseBankPayResult,
  parseStoredFlag,
  parseStoredInteger,
} from './storedValues';

/**
 * The stores are emptied one by one: clearing `secure` is not relied on to remove the password, so
 * code that empties everything also calls wipe on `password`.
 */
export interface DeviceStores {
  preferences: KeyValueStore;
  secure: KeyValueStore;
  password: PasswordStore;
}

/** A stored token; a missing or unreadable copy is the all-empty record. */
function readAuthorization(text: string | null): AuthorizationObject {
  if (text === null) return AuthorizationObject.defaultInstance;
  try {
    // A text that fails to parse ends in the same record as a missing one, so a damaged entry
    // cannot make the start-up load fail.
    return AuthorizationObject.fromJsonText(text);
  } catch {
    return AuthorizationObject.defaultInstance;
  }
}

/** Secure stores whose changes by another tab already reach the token caches. */
const watchedStores = new WeakSet<KeyValueStore>();

/**
 * The facade over the phone's preferences store and secure store. Instances
 * hold no state: the stores and the token caches are process-wide.
 */
export class DeviceAppStorage implements AppStorage {
  constructor(private readonly stores: DeviceStores) {}

  private get prefs(): KeyValueStore {
    return this.stores.preferences;
  }

  private get secure(): KeyValueStore {
    return this.stores.secure;
  }

  /**
   * Resolves once the token cache is filled. The presence of the dbName entry tells a known
   * install from a new one; only a new one has its secure data and password wiped.
   */
  async initAppStorage(): Promise<void> {
    try {
      const dbName = await this.prefs.getItem(P.dbName);
      if (dbName === null) {
        // A new DB_NAME means a new secure file: whatever the secure store still
        // holds from an earlier install or a cleared app is not read again.
        await this.secure.clear();
        await this.stores.password.wipe();
        // Written last on purpose: if the clear or the wipe throws, no name is stored and the next
        // start clears again. Only the presence of the entry is tested here, not its value, which
        // is the current time in milliseconds.
        await this.prefs.setItem(P.dbName, String(Date.now()));
      }
    } catch {
      // The caches below are still loaded from what the secure store holds.
    }
    // Outside the try, so it runs even when the clearing failed. A read that rejects here makes
    // initAppStorage reject before the tab watch is set up.
    await this.reloadAuthorizations();
    this.followOtherTabs();
  }

  /**
   * Overwrites both cached tokens, with the empty record where an entry is gone, so a sign-out in
   * another tab empties this cache too. The entries are read one after the other: if the second
   * read rejects, the init token has already been replaced.
   */
  private async reloadAuthorizations(): Promise<void> {
    authorizationCache.setInit(readAuthorization(await this.secure.getItem(S.initAuthorization)));
    authorizationCache.setLogin(readAuthorization(await this.secure.getItem(S.loginAuthorization)));
  }

  /**
   * Takes over a login token from the store without ever emptying the cache: a missing entry, an
   * unreadable one or one with an empty token leaves the cached login as it was.
   * reloadAuthorizations, in contrast, would replace it.
   */
  async adoptStoredLoginAuthorization(): Promise<void> {
    const text = await this.secure.getItem(S.loginAuthorization);
    if (text === null) return;
    const stored = readAuthorization(text);
    if (stored.authorizationToken !== '') authorizationCache.setLogin(stored);
  }

  /** Another tab's renewal or sign-out replaces this tab's tokens too, so both send the live pair. */
  private followOtherTabs(): void {
    const secure = this.secure;
    // watch is optional, and a store without it is simply not followed. The set is keyed by store
    // rather than by facade, because many facades share one store and each further init would
    // otherwise add another listener.
    if (!secure.watch || watchedStores.has(secure)) return;
    watchedStores.add(secure);
    secure.watch((key) => {
      // A null key names no single entry, so it is handled as a change that may concern both
      // tokens.
      if (key === null || key === S.initAuthorization || key === S.loginAuthorization) {
        // Nothing awaits this reload, so a failure is swallowed here instead of becoming an
        // unhandled rejection; tokens not yet reread stay as cached.
        this.reloadAuthorizations().catch(() => undefined);
      }
    });
  }

  /**
   * Gives `missing` for an absent entry and for text that is not a safe whole number: "12" gives
   * 12, while "1.5" and "abc" give `missing`. A stored "0" stays 0, since ?? replaces only null
   * and undefined.
   */
  private async readInteger(key: string, missing: number): Promise<number> {
    return parseStoredInteger(await this.prefs.getItem(key)) ?? missing;
  }

  /**
   * An absent entry and a stored empty text look the same to the caller.
   */
  private async readText(key: string): Promise<string> {
    return (await this.prefs.getItem(key)) ?? '';
  }

  saveTransactionSoundVolume(volume: number) {
    // The fraction is cut off because the reader accepts whole numbers only: 7.9 is stored as "7",
    // whereas "7.9" would read back as -1.
    return this.prefs.setItem(P.transactionSoundVolume, String(Math.trunc(volume)));
  }
  readTransactionSoundVolume() {
    // -1 means no volume was saved, which keeps it apart from a saved volume of 0.
    return this.readInteger(P.transactionSoundVolume, -1);
  }
  saveDeviceAuthFlag(flag: boolean) {
    return this.prefs.setItem(P.deviceAuthFlag, String(flag));
  }
  /**
   * Has three outcomes: null as long as nothing was saved, otherwise the saved true or false.
   */
  async readDeviceAuthFlag() {
    return parseStoredFlag(await this.prefs.getItem(P.deviceAuthFlag));
  }
  saveWalletUserId(id: number | null) {
    // A null id is stored as the text "null", which is no decimal integer and so reads back as
    // null, just like an absent entry.
    return this.prefs.setItem(P.walletUserId, String(id));
  }
  async readWalletUserId() {
    return parseStoredInteger(await this.prefs.getItem(P.walletUserId));
  }
  saveInstallId(id: string) {
    return this.prefs.setItem(P.installId, id);
  }
  readInstallId() {
    return this.prefs.getItem(P.installId);
  }
  /**
   * Expects a whole number: there is no truncation here, and a text with a fraction would read
   * back as 0.
   */
  saveUsePoint(points: number) {
    return this.prefs.setItem(P.usePoint, String(points));
  }
  readUsePoint() {
    return this.readInteger(P.usePoint, 0);
  }
  savePointUseType(type: PointUseType) {
    return this.prefs.setItem(P.pointUseType, type);
  }
  async readPointUseType() {
    // A name that is no longer a value (an old build's) reads as nothing stored.
    return PointUseType.parse(await this.prefs.getItem(P.pointUseType));
  }
  /**
   * A map whose "result" is not a boolean writes nothing, so an earlier result stays stored.
   */
  async saveBankPayResult(map: ReadonlyMap<string, unknown>) {
    const text = bankPayResultText(map);
    if (text !== null) await this.prefs.setItem(P.bankPayResult, text);
  }
  async readBankPayResult() {
    return parseBankPayResult(await this.prefs.getItem(P.bankPayResult));
  }
  /**
   * After the removal readBankPayResult gives null, the same as before any result was saved.
   */
  removeBankPayResultEntry() {
    return this.prefs.removeItem(P.bankPayResult);
  }
  saveBannerUrl(url: string) {
    return this.prefs.setItem(P.bannerUrl, url);
  }
  readBannerUrl() {
    return this.readText(P.bannerUrl);
  }
  saveNewsUrl(url: string) {
    return this.prefs.setItem(P.newsUrl, url);
  }
  readNewsUrl() {
    return this.readText(P.newsUrl);
  }
  storeDefaultChargeMethodId(id: number) {
    return this.prefs.setItem(P.defaultChargeMethod, String(id));
  }
  readDefaultChargeMethodId() {
    return this.readInteger(P.defaultChargeMethod, 0);
  }
  storeDefaultPaymentMethodId(id: number) {
    return this.prefs.setItem(P.defaultPaymentMethod, String(id));
  }
  readDefaultPaymentMethodId() {
    return this.readInteger(P.defaultPaymentMethod, 0);
  }
  savePrivacyPolicyDate(date: string) {
    return this.prefs.setItem(P.privacyPolicyDate, date);
  }
  savePrivacyPolicy(version: string) {
    return this.prefs.setItem(P.privacyPolicy, version);
  }
  saveAgreementDate(date: string) {
    return this.prefs.setItem(P.agreementDate, date);
  }
  saveAgreement(version: string) {
    return this.prefs.setItem(P.agreement, version);
  }
  savePrivacyPolicyBody(body: string) {
    return this.prefs.setItem(P.privacyPolicyBody, body);
  }
  readPrivacyPolicyBody() {
    return this.readText(P.privacyPolicyBody);
  }
  saveAgreementBody(body: string) {
    return this.prefs.setItem(P.agreementBody, body);
  }
  readAgreementBody() {
    return this.readText(P.agreementBody);
  }
  saveFaqUrl(url: string) {
    return this.prefs.setItem(P.faqUrl, url);
  }
  readFaqUrl() {
    return this.readText(P.faqUrl);
  }
  saveContactUrl(url: string) {
    return this.prefs.setItem(P.contactUrl, url);
  }
  readContactUrl() {
    return this.readText(P.contactUrl);
  }
  savePrepaidFlag(flag: boolean) {
    return this.prefs.setItem(P.prepaidFlag, String(flag));
  }
  async readPrepaidFlag() {
    // Unlike the device authentication flag, a flag that was never saved counts as false.
    return parseStoredFlag(await this.prefs.getItem(P.prepaidFlag)) ?? false;
  }
  saveWalletServiceName(name: string) {
    return this.prefs.setItem(P.walletServiceName, name);
  }
  storeApplicationInfo(info: ResponseApplicationInfo) {
    return this.prefs.setItem(P.applicationInfo, stringifyJson(info.toJson()));
  }
  async readApplicationInfo() {
    const text = await this.prefs.getItem(P.applicationInfo);
    if (text === null) return ResponseApplicationInfo.defaultInstance;
    try {
      return ResponseApplicationInfo.fromJsonText(text);
    } catch {
      // A copy written by another build that no longer reads is as good as none.
      return ResponseApplicationInfo.defaultInstance;
    }
  }
  saveNotifications(notice: Notice) {
    return this.prefs.setItem(P.notifications, stringifyJson(notice.toJson()));
  }

  async saveLoginAuthorization(authorization: AuthorizationObject) {
    // The cache changes before the write is awaited, so code that reads it sees the new token at
    // once. If the write fails, the promise rejects but the cache keeps the new token.
    authorizationCache.setLogin(authorization);
    await this.secure.setItem(S.loginAuthorization, stringifyJson(authorization.toJson()));
  }
  async saveInitAuthorization(authorization: AuthorizationObject) {
    authorizationCache.setInit(authorization);
    await this.secure.setItem(S.initAuthorization, stringifyJson(authorization.toJson()));
  }
  /**
   * Removes the stored copies first and clears the cache last: if a removal rejects, the cached
   * tokens are still in place.
   */
  async deleteAuthorizations() {
    await this.secure.removeItem(S.initAuthorization);
    await this.secure.removeItem(S.loginAuthorization);
    authorizationCache.clear();
  }
  saveLoginId(loginId: string) {
    return this.secure.setItem(S.loginId, loginId);
  }
  readLoginId() {
    return this.secure.getItem(S.loginId);
  }
  savePassword(password: string) {
    return this.stores.password.keep(password);
  }
  async readPassword() {
    return (await this.stores.password.read()) ?? '';
  }
  /**
   * Asks the password store to read without prompting. As in readPassword, a null answer becomes
   * an empty text, so the caller cannot tell an absent password from an empty one.
   */
  async readPasswordWithoutPrompt() {
    return (await this.stores.password.read({ prompt: false })) ?? '';
  }
  deletePassword() {
    return this.stores.password.forget();
  }
  savePhoneNumber(phone: string) {
    return this.secure.setItem(S.phoneNumber, phone);
  }
  saveMailAddress(mail: string) {
    return this.secure.setItem(S.mailAddress, mail);
  }
  async readAutoRegistrationCode() {
    return (await this.secure.getItem(S.autoRegistrationCode)) ?? '';
  }
  deleteAutoRegistrationCode() {
    return this.secure.removeItem(S.autoRegistrationCode);
  }
  saveAuthenticationMethod(method: AuthContextType) {
    return this.secure.setItem(S.authenticationMethod, method);
  }
  async readAuthenticationMethod() {
    return AuthContextType.parse(await this.secure.getItem(S.authenticationMethod));
  }

  private async saveCustomerData(data: HostCustomerData) {
    // The code first, then the record; a call without a code clears a stored one.
    await this.secure.setItem(S.autoRegistrationCode, data.autoRegistrationCode);
    // A separate write, not a transaction: if it fails, the new code is already stored next to the
    // previous record.
    await this.secure.setItem(S.clientUserInfo, stringifyJson(data.clientUserInfo.toJson()));
  }
  saveClientUserInfoFromMap(map: ReadonlyMap<string, unknown>) {
    return this.saveCustomerData(customerDataFromMap(map));
  }
  /**
   * A null info leaves both the stored record and the stored code untouched.
   */
  async saveClientUserInfo(info: HostUserInfo | null) {
    if (info !== null) await this.saveCustomerData(customerDataFromHostUserInfo(info));
  }
  async readClientUserInfo() {
    const text = await this.secure.getItem(S.clientUserInfo);
    if (text === null) return null;
    try {
      return ClientUserInfo.fromJsonText(text);
    } catch {
      // An unreadable record counts as none, so callers need to handle null only.
      return null;
    }
  }

  /**
   * Clearing the preferences also removes the dbName entry, so the next initAppStorage takes this
   * for a new install, clears the secure store again and writes a new name.
   */
  async clearAllStorage() {
    await this.prefs.clear();
    await this.secure.clear();
    await this.stores.password.wipe();
    authorizationCache.clear();
  }
}
