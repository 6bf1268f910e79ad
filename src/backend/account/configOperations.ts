/** The signed-in user's configuration: limits and notification settings. */
import type { ResponseGetUserConfig } from '../../model';
import { storageFactoryGet } from '../../storage';
import { createApiClient } from '../apiClient';
import { handleApiError } from '../handleApiError';

import { foldResult } from './accountSupport';

/** The configuration with its notification flags stored; null after the error handling ran. */
export function fetchConfigOrNull(): Promise<ResponseGetUserConfig | null> {
  return createApiClient()
    .fetchUserConfig()
    .then((result) =>
      foldResult(
        result,
        async (config): Promise<ResponseGetUserConfig | null> => {
          await storageFactoryGet().saveNotifications(config.config.notice);
          return config;
        },
        (error) => {
          handleApiError(error);
          return null;
        },
      ),
    );
}
