import { Result } from '../model';
import { ApiInterceptor } from './apiInterceptor';
import { appEnv } from './appEnv';
import { recoverRefusedLoginToken, refreshTokenIfNeeded } from './authTokens';
import { endpoints, type ApiKind, type Endpoint, type Endpoints } from './endpoints';
import { restClientWith, type RestClient } from './restClient';
import { TransportError } from './transportError';

export type { UsageHistoriesQuery } from './endpoints';

/** What every operation answers: the record, or the transport error of the failure. */
export type ApiResult<T> = Result<T, TransportError>;

/** The outcome of an operation whose answer body is not read. */
export type ApiVoidResult = Result<null, TransportError>;

/** One operation per endpoint of the table, under the endpoint's name. */
type Operations = {
  readonly [N in keyof Endpoints]: Endpoints[N] extends Endpoint<infer A, infer R>
    ? (...args: A) => Promise<ApiResult<R>>
    : never;
};

/** Sends one endpoint; a transport failure becomes the failure of the `Result`. */
class ApiClientBase {
  constructor(readonly restClient: RestClient) {}

  async send<A extends unknown[], R>(endpoint: Endpoint<A, R>, ...args: A): Promise<ApiResult<R>> {
    const type = endpoint.response ?? 'void';
    try {
      return Result.success<R, TransportError>(await this.restClient.call(endpoint, ...args), type);
    } catch (error) {
      if (error instanceof TransportError) return Result.failure<R, TransportError>(error, type);
      throw error;
    }
  }
}

for (const [name, endpoint] of Object.entries(endpoints) as [
  string,
  Endpoint<unknown[], unknown>,
][]) {
  Object.defineProperty(ApiClientBase.prototype, name, {
    value(this: ApiClientBase, ...args: unknown[]) {
      return this.send(endpoint, ...args);
    },
  });
}

/**
 * The operations feature code calls, one per row of the endpoint table
 * (./endpoints) under the row's name. Each sends through the REST client and
 * answers a `Result` for every server answer and every network failure; only
 * programming errors are thrown.
 */
export type ApiClient = ApiClientBase & Operations;
// The class under the name of its type, as a declared class would be.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ApiClient = ApiClientBase as unknown as new (restClient: RestClient) => ApiClient;

export interface RestClientOptions {
  skipTokenRefresh?: boolean;
  useInitToken?: boolean;
  /** The API kind of a client other than the wallet API. */
  type?: Exclude<ApiKind, 'wallet'> | null;
}

/**
 * A REST client for the given API kind, with the app's interceptor: it renews
 * a due login token first unless told to skip it, then adds the kind's headers.
 * A wallet request that renews also renews once and repeats itself when the
 * platform refuses its login token.
 */
export function createRestClient(
  baseUrl: string,
  { skipTokenRefresh = false, useInitToken = false, type = null }: RestClientOptions = {},
): RestClient {
  const renewal = skipTokenRefresh ? null : () => refreshTokenIfNeeded();
  // Only a wallet request on the login token can be repeated after a renewal.
  const recovery =
    skipTokenRefresh || useInitToken || type !== null ? null : recoverRefusedLoginToken;
  return restClientWith(
    baseUrl,
    type ?? 'wallet',
    new ApiInterceptor(renewal, useInitToken, type),
    recovery,
  );
}

/**
 * An `ApiClient` of the wallet API with token renewal, carrying the login
 * token, or with `useInitToken` the registration token; or over a given client.
 */
export function createApiClient({
  useInitToken = false,
  restClient = null,
}: { useInitToken?: boolean; restClient?: RestClient | null } = {}): ApiClient {
  return new ApiClient(
    restClient ?? createRestClient(appEnv().consumerApiBaseUrl, { useInitToken }),
  );
}

/** A client for a banner or news document at a location the host stored. */
export function createDocumentApiClient(location: string): ApiClient {
  return createApiClient({ restClient: createRestClient(location, { type: 'clientAccess' }) });
}

/** A client of the app-log API: its API key, no token and no token renewal. */
export function createAppLogApiClient(): ApiClient {
  return createApiClient({
    restClient: createRestClient(appEnv().appLogApiUrl, { type: 'appLog', skipTokenRefresh: true }),
  });
}

/** A client of the VeriTrans token API. */
export function createDgftApiClient(): ApiClient {
  return createApiClient({
    restClient: createRestClient(appEnv().veriTransBaseUrl, { type: 'dgft' }),
  });
}

/** A client of the GMO gateway. */
export function createGmoApiClient(): ApiClient {
  return createApiClient({ restClient: createRestClient(appEnv().gmoBaseUrl, { type: 'gmo' }) });
}
