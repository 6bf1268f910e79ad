/*
 * Implements the same storage contract as the device facade, but on one module-level object of
 * plain values. Methods read and write that object through slots(), which builds it from fixed
 * initial values on first use, so every instance sees the same data until the reset function drops
 * it. Values are kept as they are given, without a trip through text; the Bank Pay result and the
 * customer data go through the shared conversion functions first. Saves that have no slot, such as
 * tokens, phone number and agreement dates, do nothing.
 */
import {
  ClientUserInfo,
  customerDataFromHostUserInfo,
  customerDataFromMap,
  type HostCustomerData,
} from '../host/clientUserInfo';
import type { HostUserInfo } from '../host/customParams/customParamsRecords';
import {
  MaxRegistrationNumber,
  Point,
  ResponseApplicationInfo,
  Value,
  type AuthContextType,
  type AuthorizationObject,
  type Notice,
  type PointUseType,
} from '../model';
import type { AppStorage } from './appStorage.types';
import { bankPayResultText, parseBankPayResult } from './storedValues';

/** Application information with every text, list, number and flag empty, zero or false. */
function emptyApplicationInfo(): ResponseApplicationInfo {
  // Only the nested value, point and registration limits are replaced; everything else is taken
  // over from the default record.
  const base = ResponseApplicationInfo.defaultInstance;
  return base.copyWith({
    value: Value.defaultInstance.copyWith({ valueUnit: '' }),
    point: Point.defaultInstance.copyWith({ pointMoneyUnit: '', pointRatio: 0 }),
    maxRegistrationNumber: MaxRegistrationNumber.defaultInstance.copyWith({
      directBankLimit: 0,
      creditCardLimit: 0,
    }),
  });
}

/**
 * The external id and the two URL schemes are null when absent, while the personal fields are
 * empty texts. Code that reads the record has to keep these two kinds of absence apart.
 */
function emptyClientUserInfo(): ClientUserInfo {
  return ClientUserInfo.create({
    externalId: null,
    lastName: '',
    firstName: '',
    lastNameKana: '',
    firstNameKana: '',
    birthday: '',
    sex: '',
    phone: '',
    email: '',
    successUrlScheme: null,
    errorUrlScheme: null,
  });
}

/**
 * One field for each value that can be read back. Saves without a matching field are empty methods
 * in the class below.
 */
interface Slots {
  /**
   * -1 until a volume is saved, the same answer the device storage gives for a missing entry.
   */
  soundVolume: number;
  /**
   * Null until a flag is saved, so "never asked" differs from false.
   */
  deviceAuthFlag: boolean | null;
  prepaidFlag: boolean;
  walletUserId: number | null;
  installId: string | null;
  usePoint: number;
  pointUseType: PointUseType | null;
  /**
   * Null until a boolean result arrives, and false after a removal.
   */
  bankPayResult: boolean | null;
  bannerUrl: string;
  newsUrl: string;
  defaultChargeMethodId: number;
  defaultPaymentMethodId: number;
  privacyPolicyBody: string;
  agreementBody: string;
  faqUrl: string;
  contactUrl: string;
  authenticationMethod: AuthContextType | null;
  applicationInfo: ResponseApplicationInfo;
  loginId: string | null;
  /**
   * An empty text stands for no password.
   */
  password: string;
  /**
   * Never null here, whereas the device storage answers null when no record is stored.
   */
  clientUserInfo: ClientUserInfo;
  autoRegistrationCode: string;
}

/**
 * Builds a new object on each call, so values written before a reset cannot show up after it.
 */
function initialSlots(): Slots {
  return {
    soundVolume: -1,
    deviceAuthFlag: null,
    prepaidFlag: false,
    walletUserId: null,
    installId: null,
    usePoint: 0,
    pointUseType: 'none',
    bankPayResult: null,
    bannerUrl: '',
    newsUrl: '',
    defaultChargeMethodId: 0,
    defaultPaymentMethodId: 0,
    privacyPolicyBody: '',
    agreementBody: '',
    faqUrl: '',
    contactUrl: '',
    authenticationMethod: 'phoneEmail',
    applicationInfo: emptyApplicationInfo(),
    loginId: null,
    password: '',
    clientUserInfo: emptyClientUserInfo(),
    autoRegistrationCode: '',
  };
}

// Process-wide, like the phone's stores; every instance sees the same slots. Made on first
// use: the build that keeps its data on the device never builds them.
let current: Slots | null = null;
/**
 * Callers go through this function for each access and do not hold on to the object, because a
 * reset replaces it.
 */
const slots = (): Slots => (current ??= initialSlots());

/** Puts the in-memory slots back to their initial values (a new process). */
export function resetInMemoryStorageForTests(): void {
  // The next slots() call builds the initial values again. The token cache is separate and is not
  // touched.
  current = null;
}

/**
 * Storage kept only in process memory, for runs without a phone's stores. It
 * keeps no tokens: every token reads as empty, so no request carries one and
 * none is ever refreshed.
 */
export class InMemoryAppStorage implements AppStorage {
  /**
   * There is nothing to load or watch; the slots appear on first access, so no call order is
   * needed.
   */
  async initAppStorage() {}
  async adoptStoredLoginAuthorization() {}

  async saveTransactionSoundVolume(volume: number) {
    // Kept without truncation: a volume of 7.5 reads back as 7.5 here, while the device storage
    // would give 7.
    slots().soundVolume = volume;
  }
  async readTransactionSoundVolume() {
    return slots().soundVolume;
  }
  async saveDeviceAuthFlag(flag: boolean) {
    slots().deviceAuthFlag = flag;
  }
  async readDeviceAuthFlag() {
    return slots().deviceAuthFlag;
  }
  async saveWalletUserId(id: number | null) {
    slots().walletUserId = id;
  }
  async readWalletUserId() {
    return slots().walletUserId;
  }
  async saveInstallId(id: string) {
    slots().installId = id;
  }
  async readInstallId() {
    return slots().installId;
  }
  async saveUsePoint(points: number) {
    slots().usePoint = points;
  }
  async readUsePoint() {
    return slots().usePoint;
  }
  async savePointUseType(type: PointUseType) {
    slots().pointUseType = type;
  }
  async readPointUseType() {
    return slots().pointUseType;
  }
  async saveBankPayResult(map: ReadonlyMap<string, unknown>) {
    // Goes through the stored text form so that the same rule holds as on the device: anything but
    // a real boolean "result" leaves the slot unchanged.
    const text = bankPayResultText(map);
    if (text !== null) slots().bankPayResult = parseBankPayResult(text);
  }
  async readBankPayResult() {
    return slots().bankPayResult;
  }
  async removeBankPayResultEntry() {
    // Leaves false and not null, so after a removal a reader cannot tell it from a result of
    // false.
    slots().bankPayResult = false;
  }
  async saveBannerUrl(url: string) {
    slots().bannerUrl = url;
  }
  async readBannerUrl() {
    return slots().bannerUrl;
  }
  async saveNewsUrl(url: string) {
    slots().newsUrl = url;
  }
  async readNewsUrl() {
    return slots().newsUrl;
  }
  async storeDefaultChargeMethodId(id: number) {
    slots().defaultChargeMethodId = id;
  }
  async readDefaultChargeMethodId() {
    return slots().defaultChargeMethodId;
  }
  async storeDefaultPaymentMethodId(id: number) {
    slots().defaultPaymentMethodId = id;
  }
  async readDefaultPaymentMethodId() {
    return slots().defaultPaymentMethodId;
  }
  /**
   * This date and the three values after it have no read method in either storage class, so
   * nothing is kept for them.
   */
  async savePrivacyPolicyDate(_date: string) {}
  async savePrivacyPolicy(_version: string) {}
  async saveAgreementDate(_date: string) {}
  async saveAgreement(_version: string) {}
  async savePrivacyPolicyBody(body: string) {
    slots().privacyPolicyBody = body;
  }
  async readPrivacyPolicyBody() {
    return slots().privacyPolicyBody;
  }
  async saveAgreementBody(body: string) {
    slots().agreementBody = body;
  }
  async readAgreementBody() {
    return slots().agreementBody;
  }
  async saveFaqUrl(url: string) {
    slots().faqUrl = url;
  }
  async readFaqUrl() {
    return slots().faqUrl;
  }
  async saveContactUrl(url: string) {
    slots().contactUrl = url;
  }
  async readContactUrl() {
    return slots().contactUrl;
  }
  async savePrepaidFlag(flag: boolean) {
    slots().prepaidFlag = flag;
  }
  async readPrepaidFlag() {
    return slots().prepaidFlag;
  }
  async saveWalletServiceName(_name: string) {}
  async storeApplicationInfo(info: ResponseApplicationInfo) {
    // Keeps the reference itself, so readers get the very object that was passed in.
    slots().applicationInfo = info;
  }
  async readApplicationInfo() {
    return slots().applicationInfo;
  }
  async saveNotifications(_notice: Notice) {}

  /**
   * The token cache is left alone as well, so cached tokens do not change through this class.
   */
  async saveLoginAuthorization(_authorization: AuthorizationObject) {}
  async saveInitAuthorization(_authorization: AuthorizationObject) {}
  async deleteAuthorizations() {}
  async saveLoginId(loginId: string) {
    slots().loginId = loginId;
  }
  async readLoginId() {
    return slots().loginId;
  }
  async savePassword(password: string) {
    slots().password = password;
  }
  async readPassword() {
    return slots().password;
  }
  /**
   * There is no prompt to avoid in memory, so this gives the same answer as readPassword.
   */
  async readPasswordWithoutPrompt() {
    return slots().password;
  }
  async deletePassword() {
    slots().password = '';
  }
  async savePhoneNumber(_phone: string) {}
  async saveMailAddress(_mail: string) {}
  async readAutoRegistrationCode() {
    return slots().autoRegistrationCode;
  }
  async deleteAutoRegistrationCode() {
    slots().autoRegistrationCode = '';
  }
  async saveAuthenticationMethod(method: AuthContextType) {
    slots().authenticationMethod = method;
  }
  async readAuthenticationMethod() {
    // Gives 'phoneEmail' until another method is saved.
    return slots().authenticationMethod;
  }

  private keepCustomerData(data: HostCustomerData) {
    // Only the record is kept; the partner card's code has no slot here.
    slots().clientUserInfo = data.clientUserInfo;
  }
  async saveClientUserInfoFromMap(map: ReadonlyMap<string, unknown>) {
    this.keepCustomerData(customerDataFromMap(map));
  }
  async saveClientUserInfo(info: HostUserInfo | null) {
    // A null info keeps the record already in the slot.
    if (info !== null) this.keepCustomerData(customerDataFromHostUserInfo(info));
  }
  async readClientUserInfo() {
    return slots().clientUserInfo;
  }

  async clearAllStorage() {}
}
