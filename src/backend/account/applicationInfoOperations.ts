/** Fetching the application information and storing what it carries. */
import {
  RequestApplicationInfo,
  type AuthContextType,
  type ResponseApplicationInfo,
} from '../../model';
import { storageFactoryGet } from '../../storage';
import { createApiClient, createRestClient } from '../apiClient';
import { appEnv } from '../appEnv';
import { handleApiError } from '../handleApiError';

import { foldResult, serviceCredentials } from './accountSupport';
import { resolveAuthenticationMethod } from './resolveAuthenticationMethod';

/**
 * Its presence in targetPayment sets the stored prepaid flag, which createUserAccount later sends
 * as prepaidRegisterFlag.
 */
const PREPAID_PAYMENT = 'prepaid_payment';

/**
 * The writes run one after another, so a rejected one leaves the earlier values stored and the
 * later ones unwritten. Other operations depend on these values: the password reminder reads the
 * method, and the limit changes and createUserAccount read the application info.
 */
async function storeApplicationInfoParts(
  info: ResponseApplicationInfo,
  method: AuthContextType,
): Promise<void> {
  const storage = storageFactoryGet();
  await storage.saveAuthenticationMethod(method);
  await storage.storeApplicationInfo(info);
  await storage.saveAgreementBody(info.agreementInfo.agreementBody);
  await storage.savePrivacyPolicyBody(info.privacyPolicyInfo.privacyPolicyBody);
  await storage.saveWalletServiceName(info.walletService.walletServiceName);
  await storage.savePrepaidFlag(
    info.walletService.services.targetPayment.includes(PREPAID_PAYMENT),
  );
  await storage.saveContactUrl(info.contactUrl);
  await storage.saveFaqUrl(info.faqUrl);
}

/**
 * The sign-up (`forRegistration`) or login method derived from the answer,
 * or null after a failure. `silent` (the launch decision) skips the token
 * refresh and shows nothing on failure.
 */
export async function requestApplicationInfo({
  forRegistration = false,
  silent = false,
}: { forRegistration?: boolean; silent?: boolean } = {}): Promise<AuthContextType | null> {
  const client = silent
    ? createApiClient({
        restClient: createRestClient(appEnv().consumerApiBaseUrl, { skipTokenRefresh: true }),
      })
    : createApiClient();
  const result = await client.initApplication(new RequestApplicationInfo(serviceCredentials()));
  return foldResult(
    result,
    async (info) => {
      // Both lists are passed and the flag picks one: a loginIdType of ['phone'] with "phone" and
      // "mail" in initAuthContext gives 'phoneEmail' for sign-up, whatever authContext holds.
      const method = resolveAuthenticationMethod(
        forRegistration,
        info.loginIdType,
        info.initAuthContext,
        info.authContext,
      );
      // Awaited before the method is returned, so a caller that gets a method finds its data
      // stored. A storage rejection is not turned into null; it rejects the whole call.
      await storeApplicationInfoParts(info, method);
      return method;
    },
    (error) => {
      if (!silent) handleApiError(error);
      return null;
    },
  );
}
