/**
 * What the account operations share: folding a call's `Result` into the
 * operation's answer, the request facts every body carries, and the two
 * storing steps of the user record.
 */
import { services } from '../../services/appServices';
import type { AuthorizationObject, Result, UserObject } from '../../model';
import type { AppStorage } from '../../storage';
import { appEnv } from '../appEnv';
import { collectDeviceInfo } from '../deviceInfo';
import type { TransportError } from '../transportError';

/**
 * Runs `onSuccess` with the answer or `onFailure` with the transport error;
 * the storing steps inside `onSuccess` are awaited in order by the caller.
 */
export function foldResult<T, R>(
  result: Result<T, TransportError>,
  onSuccess: (value: T) => Promise<R> | R,
  onFailure: (error: TransportError) => R,
): Promise<R> {
  return result.when<Promise<R>>({
    success: async (value) => onSuccess(value),
    failure: async (error) => onFailure(error),
  });
}

export function serviceCredentials(): { serviceId: string; serviceSecret: string } {
  const env = appEnv();
  return { serviceId: env.serviceId, serviceSecret: env.serviceSecret };
}

/** The device identifier and name of the requests; "" where the platform has none. */
export async function deviceIdentity(): Promise<{ deviceId: string; deviceName: string }> {
  const info = await collectDeviceInfo();
  return { deviceId: info.deviceID ?? '', deviceName: info.deviceName ?? '' };
}

/** The app id the host supplied with its customisation, null until it does. */
export function hostAppId(): string | null {
  return services().hostValues.current().texts.hostAppId;
}

/** The consents of the user record, each only when it is not empty. */
export async function storeUserConsents(storage: AppStorage, user: UserObject): Promise<void> {
  if (user.agreementSemantic !== '') await storage.saveAgreement(user.agreementSemantic);
  if (user.agreementDate !== '') await storage.saveAgreementDate(user.agreementDate);
  if (user.privacyPolicyAgreementVersionSemantic !== '') {
    await storage.savePrivacyPolicy(user.privacyPolicyAgreementVersionSemantic);
  }
  if (user.privacyPolicyAgreementDate !== '') {
    await storage.savePrivacyPolicyDate(user.privacyPolicyAgreementDate);
  }
}

/** Login ID, phone number and address as they come (empty too), then the consents. */
export async function storeUserIdentity(storage: AppStorage, user: UserObject): Promise<void> {
  await storage.saveLoginId(user.loginId);
  await storage.savePhoneNumber(user.phone);
  await storage.saveMailAddress(user.email);
  await storeUserConsents(storage, user);
}

export const PHONE_EXPECTED_CODE = 'C000-0092';
export const EMAIL_EXPECTED_CODE = 'C000-0139';

/** The code that counts as success for a one-time-code call of this channel. */
export function expectedCodeFor(isPhone: boolean): string {
  return isPhone ? PHONE_EXPECTED_CODE : EMAIL_EXPECTED_CODE;
}

/**
 * For a code verification the channel's code answers no token, so it counts
 * as verified only when the token the next step needs is stored already;
 * otherwise the server's message is shown like any refusal.
 */
export function expectedVerificationCode(
  isPhone: boolean,
  nextStepToken: AuthorizationObject | null,
): string | undefined {
  return nextStepToken && nextStepToken.authorizationToken !== ''
    ? expectedCodeFor(isPhone)
    : undefined;
}
