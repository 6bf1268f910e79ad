import { createApiClient } from '../../backend/apiClient';
import { handleApiError } from '../../backend/handleApiError';
import { ResponseGetUserConfig } from '../../model';
import { storageFactoryGet } from '../../storage';
import { pushScreen } from '../navigation/operations';
import { routePageByName } from '../navigation/routeRegistry';
import { shell } from '../startup';

/**
 * Fetches the user's configuration and keeps its notification flags. A
 * failure is shown by the central error handling and gives null.
 */
export async function fetchConfigOrNull(): Promise<ResponseGetUserConfig | null> {
  const result = await createApiClient().fetchUserConfig();
  if (result.isSuccess() && result.value instanceof ResponseGetUserConfig) {
    await storageFactoryGet().saveNotifications(result.value.config.notice);
    return result.value;
  }
  handleApiError(
    result.isFailure() ? result.exception : new Error('Unreadable configuration answer'),
  );
  return null;
}

/**
 * Opens the limit settings with the user's current limits. When the fetch
 * fails the screen still opens, with the limits the app already had.
 */
export async function openMaxAmountSetting(): Promise<void> {
  const config = await fetchConfigOrNull();
  if (config) shell().mergeUserLimits(config);
  void pushScreen(routePageByName('MaxAmountSetting'));
}
