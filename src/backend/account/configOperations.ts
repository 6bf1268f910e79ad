/** The signed-in user's configuration: limits and notification settings. */
import {
  Notice,
  RequestChangeDepositLimit,
  RequestChangeNotificationConfig,
  RequestChangeSettlementLimit,
  type ApiRes,
  type Result,
  type ResponseChangeDepositLimit,
  type ResponseChangeSettlementLimit,
  type ResponseGetUserConfig,
} from '../../model';
import { storageFactoryGet } from '../../storage';
import { createApiClient } from '../apiClient';
import { handleApiError } from '../handleApiError';
import type { TransportError } from '../transportError';

import { foldResult } from './accountSupport';

/** The answer, or null once the central error handling has shown the failure. */
function answerOrNull<T>(result: Result<T, TransportError>): Promise<T | null> {
  return foldResult(
    result,
    (answer): T | null => answer,
    (error) => {
      handleApiError(error);
      return null;
    },
  );
}

/** The configuration with its notification flags stored; null after the error handling ran. */
export async function fetchConfigOrNull(): Promise<ResponseGetUserConfig | null> {
  const config = await answerOrNull(await createApiClient().fetchUserConfig());
  if (config) await storageFactoryGet().saveNotifications(config.config.notice);
  return config;
}

/**
 * The system's payment limits of the stored application information, the
 * request a new account starts with.
 */
async function systemSettlementLimitRequest(): Promise<RequestChangeSettlementLimit> {
  const limits = (await storageFactoryGet().readApplicationInfo()).maxSettlementMaxPrice;
  return new RequestChangeSettlementLimit({
    settlementLimit: limits.settlementLimit,
    settlementLimitDaily: limits.settlementLimitDaily,
    settlementLimitMonthly: limits.settlementLimitMonthly,
  });
}

async function systemDepositLimitRequest(): Promise<RequestChangeDepositLimit> {
  const limits = (await storageFactoryGet().readApplicationInfo()).maxPrepaidMaxPrice;
  return new RequestChangeDepositLimit({
    depositLimit: limits.depositLimit,
    depositLimitDaily: limits.depositLimitDaily,
    depositLimitMonthly: limits.depositLimitMonthly,
  });
}

/** Sets the payment limits (the system's without a request); null after the error handling ran. */
export async function changeSettlementLimit(
  request?: RequestChangeSettlementLimit,
): Promise<ResponseChangeSettlementLimit | null> {
  const body = request ?? (await systemSettlementLimitRequest());
  return answerOrNull(await createApiClient().updateSettlementLimit(body));
}

/** Sets the charge limits (the system's without a request); null after the error handling ran. */
export async function changeDepositLimit(
  request?: RequestChangeDepositLimit,
): Promise<ResponseChangeDepositLimit | null> {
  const body = request ?? (await systemDepositLimitRequest());
  return answerOrNull(await createApiClient().updateDepositLimit(body));
}

/** What a new account starts with: every notice on; campaign grants stay as the platform has them. */
export const allNoticesOnRequest = new RequestChangeNotificationConfig({
  chargeNotice: true,
  paymentNotice: true,
  campaignGrantNotice: null,
  bulkGrantNotice: true,
  balanceAdjustmentNotice: true,
  balanceExpiredNotice: true,
  loginLockNotice: true,
});

/** The flags a request set, every absent one false. */
export function noticeOfRequest(request: RequestChangeNotificationConfig): Notice {
  return new Notice({
    chargeNotice: request.chargeNotice ?? false,
    paymentNotice: request.paymentNotice ?? false,
    campaignGrantNotice: request.campaignGrantNotice ?? false,
    bulkGrantNotice: request.bulkGrantNotice ?? false,
    balanceAdjustmentNotice: request.balanceAdjustmentNotice ?? false,
    balanceExpiredNotice: request.balanceExpiredNotice ?? false,
    loginLockNotice: request.loginLockNotice ?? false,
  });
}

/** Changes the notification flags (every one on without a request) and keeps what was sent. */
export async function updateNotificationConfig(
  request: RequestChangeNotificationConfig = allNoticesOnRequest,
): Promise<ApiRes> {
  const result = await createApiClient().updateNotificationConfig(request);
  return foldResult(
    result,
    async (): Promise<ApiRes> => {
      await storageFactoryGet().saveNotifications(noticeOfRequest(request));
      return 'ok';
    },
    (error) => handleApiError(error),
  );
}
