/**
 * Posts one analytics record to the app-log API: a REST client of the app-log
 * kind (its API-key header, no token and no token refresh) on the app-log
 * address itself. The outcome comes back as a `Result` that callers ignore.
 */
import { appEnv } from '../../backend/appEnv';
import { HeaderList } from '../../backend/httpClient';
import { createRestClient, type RestClient } from '../../backend/restClient';
import { TransportError } from '../../backend/transportError';
import { Result } from '../../model/result';

import type { AppAnalyticsModel } from './analyticsRecords';

export function createAppLogRestClient(): RestClient {
  return createRestClient(appEnv().appLogApiUrl, { skipTokenRefresh: true, type: 'appLog' });
}

/** Success when the POST completed with a 2xx answer (its body is ignored). */
export async function sendAnalyticsEvent(
  model: AppAnalyticsModel,
  restClient: RestClient = createAppLogRestClient(),
): Promise<Result<null, TransportError>> {
  try {
    await restClient.httpClient.request({
      method: 'POST',
      baseUrl: restClient.baseUrl,
      path: '',
      query: [],
      headers: new HeaderList(),
      extra: {},
      body: model.toJson(),
    });
    return Result.success<null, TransportError>(null, 'void');
  } catch (error) {
    if (error instanceof TransportError) return Result.failure<null, TransportError>(error, 'void');
    throw error;
  }
}

/** The analytics context's poster: one new client per post. */
export function appLogPost(model: AppAnalyticsModel): Promise<unknown> {
  return sendAnalyticsEvent(model);
}
