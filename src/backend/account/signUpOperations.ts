/** Sign-up: the one-time codes and the creation of the account. */
import {
  RequestEmailCode,
  RequestInitAuth,
  RequestRegisterUser,
  RequestSMSCode,
  type ApiRes,
  type AuthContextType,
  type UserObject,
} from '../../model';
import { authorizationCache, storageFactoryGet } from '../../storage';
import { createApiClient } from '../apiClient';
import { formatApiDateTime } from '../formatApiDateTime';
import { platformNow } from '../platformClock';
import { handleApiError } from '../handleApiError';
import { services } from '../../services/appServices';

import {
  deviceIdentity,
  expectedCodeFor,
  expectedVerificationCode,
  foldResult,
  hostAppId,
  serviceCredentials,
  storeUserIdentity,
} from './accountSupport';

/**
 * Sent with the sign-up code requests only; the login code requests send null in this field.
 */
const SMS_CODE_PREFIX = 'S-';
const EMAIL_CODE_PREFIX = 'M-';

/** Stores the address as the login ID, then asks for a sign-up code to it. */
export async function requestSignUpCode(isPhone: boolean, address: string): Promise<ApiRes> {
  // Stored before the request goes out, so the address stays as the login ID even when sending the
  // code fails.
  await storageFactoryGet().saveLoginId(address);
  const client = createApiClient();
  const result = isPhone
    ? await client.sendSignUpSmsCode(
        new RequestSMSCode({
          ...serviceCredentials(),
          phone: address,
          validateCodePrefix: SMS_CODE_PREFIX,
        }),
      )
    : await client.sendSignUpEmailCode(
        new RequestEmailCode({
          ...serviceCredentials(),
          email: address,
          validateCodePrefix: EMAIL_CODE_PREFIX,
        }),
      );
  return foldResult(
    result,
    (): ApiRes => 'ok',
    (error) => handleApiError(error, { expectedCode: expectedCodeFor(isPhone) }),
  );
}

/** The e-mail step of phoneEmail and the phone step of emailPhone. */
export function isSecondSignUpStep(method: AuthContextType, isPhoneStep: boolean): boolean {
  // False for every step of the one-step methods. For 'phoneEmail' the phone step gives false and
  // the e-mail step true.
  return (method === 'phoneEmail' && !isPhoneStep) || (method === 'emailPhone' && isPhoneStep);
}

/** The e-mail step of email and phoneEmail, the phone step of phone and emailPhone. */
export function isLastSignUpStep(method: AuthContextType, isPhoneStep: boolean): boolean {
  // The login methods 'phoneAuth' and 'emailAuth' match neither line, so they give false and
  // completeSignUpCode would not go on to create an account.
  if (isPhoneStep) return method === 'phone' || method === 'emailPhone';
  return method === 'email' || method === 'phoneEmail';
}

/**
 * Confirms one sign-up code. After the last step the account is created at
 * once, unless the host asks for the customer-information form first.
 */
export async function completeSignUpCode(
  method: AuthContextType,
  isPhoneStep: boolean,
  code: string,
  { phone = '', email = '' }: { phone?: string; email?: string } = {},
): Promise<ApiRes> {
  // Read before the call because a success stores a new token in its place. A missing token
  // becomes "", which the body below turns into null.
  const registrationToken = authorizationCache.init()?.authorizationToken ?? '';
  // Only the address of the current step is sent; the other is null. The earlier token goes along
  // only in a second step, so one left over from a previous attempt is not sent with a first step.
  const body = new RequestInitAuth({
    ...serviceCredentials(),
    phone: isPhoneStep ? phone : null,
    email: isPhoneStep ? null : email,
    validateCode: code,
    indirectAuthToken:
      isSecondSignUpStep(method, isPhoneStep) && registrationToken !== ''
        ? registrationToken
        : null,
  });
  const client = createApiClient();
  const result = isPhoneStep
    ? await client.completeSignUpPhone(body)
    : await client.completeSignUpEmail(body);
  const res = await foldResult(
    result,
    async (answer): Promise<ApiRes> => {
      // The second step sends this token as indirectAuthToken, and createUserAccount needs it for
      // its useInitToken client, so it is stored before either can start.
      await storageFactoryGet().saveInitAuthorization(answer.authorization);
      return 'ok';
    },
    (error) =>
      handleApiError(error, {
        expectedCode: expectedVerificationCode(isPhoneStep, authorizationCache.init()),
      }),
  );
  // With 'phoneEmail' the phone step stops here and returns 'ok'; the e-mail step passes the
  // second test and creates the account if the customer form is off.
  if (
    res === 'ok' &&
    isLastSignUpStep(method, isPhoneStep) &&
    !services().hostValues.current().texts.customerInfoStepEnabled
  ) {
    // The registration's result replaces the 'ok' of the code, so a confirmed code can still end
    // in a failure answer.
    return services().accounts.registerUserAndApplyDefaults();
  }
  return res;
}

/** Creates the account with the registration token; `user` holds the customer form's entries. */
export async function createUserAccount(user: UserObject | null = null): Promise<ApiRes> {
  const storage = storageFactoryGet();
  // The reads do not depend on each other and run together; if one rejects, the call rejects
  // before anything is sent.
  const [password, clientUserInfo, applicationInfo, prepaid, device] = await Promise.all([
    storage.readPassword(),
    storage.readClientUserInfo(),
    storage.readApplicationInfo(),
    storage.readPrepaidFlag(),
    deviceIdentity(),
  ]);
  // An empty external ID is sent as null, the same as a missing one.
  const externalId = clientUserInfo?.externalId ? clientUserInfo.externalId : null;
  // Taken once so that both agreement dates in the body are identical.
  const now = formatApiDateTime(platformNow());
  // Without a form every personal field is null. The ?? replaces only null and undefined, so an
  // entry the form left as "" is sent as "". The agreement versions are those of the stored
  // application information, so requestApplicationInfo has to have stored it before.
  const body = new RequestRegisterUser({
    password,
    externalId,
    lastName: user?.lastName ?? null,
    firstName: user?.firstName ?? null,
    lastNameKana: user?.lastNameKana ?? null,
    firstNameKana: user?.firstNameKana ?? null,
    birthday: user?.birthday ?? null,
    sex: user?.sex ?? null,
    ...device,
    agreement: applicationInfo.agreementInfo.agreementVersionSemantic,
    agreementDate: now,
    privacyPolicyAgreementVersion: applicationInfo.privacyPolicyInfo.privacyPolicyVersionSemantic,
    privacyPolicyAgreementDate: now,
    prepaidRegisterFlag: prepaid,
    appId: hostAppId(),
  });
  const result = await createApiClient({ useInitToken: true }).registerUser(body);
  return foldResult(
    result,
    async (answer): Promise<ApiRes> => {
      // The login token is stored first, then the identity from the answer, which overwrites the
      // login ID saved when the code was requested.
      await storage.saveLoginAuthorization(answer.authorization);
      await storeUserIdentity(storage, answer.user);
      return 'ok';
    },
    (error) => handleApiError(error, { inRegistration: true }),
  );
}
