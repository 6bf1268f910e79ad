/**
 * Posts one analytics record to the app-log API through the backend's
 * `sendAnalyticsEvent`, on a new client of the app-log kind for each post.
 * The `Result` comes back to a caller that ignores it: nothing is retried.
 */
import { createAppLogApiClient, type ApiClient, type ApiVoidResult } from '../../backend/apiClient';

import type { AppAnalyticsModel } from './analyticsRecords';

/** The analytics context's poster. */
export function appLogPost(
  model: AppAnalyticsModel,
  client: ApiClient = createAppLogApiClient(),
): Promise<ApiVoidResult> {
  return client.sendAnalyticsEvent(model);
}
