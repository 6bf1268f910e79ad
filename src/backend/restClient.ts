import { isJsonObject, JsonTypeError, type JsonObject } from '../model';
import { appEnv } from './appEnv';
import type { ApiKind, Endpoint, ResponseReader } from './endpoints';
import { HeaderList, HttpClient, type RequestInterceptor } from './httpClient';
import { notePlatformDate } from './platformClock';
import { firstServerError } from './serverErrorBody';
import { TransportError } from './transportError';

/** The platform's answer to a login token it no longer takes. */
const REFUSED_TOKEN_CODE = 'C000-0002';

/** Called with the refused token; true when the request may go out once more. */
export type RefusedTokenRecovery = (refusedToken: string) => Promise<boolean>;

function isRefusedToken(error: unknown): boolean {
  if (!(error instanceof TransportError) || error.response?.statusCode !== 401) return false;
  return firstServerError(error.response.body)?.entry.code === REFUSED_TOKEN_CODE;
}

function bearerToken(headers: HeaderList): string {
  return headers.get('Authorization')?.replace(/^Bearer /, '') ?? '';
}

export { pathValue } from './endpoints';

function readRecord<R>(reader: ResponseReader<R>, statusCode: number, data: unknown): R {
  const response = { statusCode, body: data as JsonObject };
  if (!isJsonObject(data))
    throw new TransportError(
      'badResponse',
      `The answer is not a ${reader.recordName} object.`,
      response,
    );
  try {
    return reader.fromJson(data) as R;
  } catch (error) {
    const where = error instanceof JsonTypeError ? ` (${error.path})` : '';
    throw new TransportError(
      'badResponse',
      `The answer could not be read as ${reader.recordName}${where}.`,
      response,
    );
  }
}

/**
 * Sends the endpoints of one API kind (./endpoints) to one base address. A
 * call throws `TransportError`; `ApiClient` turns that into a `Result`.
 */
export class RestClient {
  constructor(
    readonly httpClient: HttpClient,
    readonly baseUrl: string,
    readonly kind: ApiKind = 'wallet',
    /** Set where a refused login token may be renewed and the request repeated once. */
    readonly recoverRefusedToken: RefusedTokenRecovery | null = null,
  ) {}

  /** Sends the endpoint's request and reads its answer (null where the answer is not read). */
  async call<A extends unknown[], R>(endpoint: Endpoint<A, R>, ...args: A): Promise<R> {
    if (endpoint.kind !== this.kind) {
      throw new Error(
        `${endpoint.method} "${endpoint.path}" belongs to the ${endpoint.kind} API, not to this ${this.kind} client`,
      );
    }
    const { path = endpoint.path, query = [], body } = endpoint.call(...args);
    const send = (headers: HeaderList) =>
      this.httpClient.request({
        method: endpoint.method,
        baseUrl: this.baseUrl,
        path,
        query: query
          .filter((pair): pair is readonly [string, string | number] => pair[1] !== null)
          .map(([key, value]): [string, string] => [key, String(value)]),
        headers,
        extra: {},
        body: body ? { ...body.toJson() } : undefined,
      });
    // The interceptor writes the token into this list, so it tells which token was refused.
    const headers = new HeaderList();
    let response;
    try {
      response = await send(headers);
    } catch (error) {
      const recover = this.recoverRefusedToken;
      if (!recover || !isRefusedToken(error) || !(await recover(bearerToken(headers)))) throw error;
      response = await send(new HeaderList());
    }
    if (endpoint.response === null) return null as R;
    return readRecord(endpoint.response, response.statusCode, response.data);
  }
}

/** A REST client of the API kind on its own HTTP client with the app's time-outs and the interceptor. */
export function restClientWith(
  baseUrl: string,
  kind: ApiKind,
  interceptor: RequestInterceptor,
  recoverRefusedToken: RefusedTokenRecovery | null = null,
): RestClient {
  const { timeoutMs } = appEnv();
  const httpClient = new HttpClient({
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
    baseUrl: '',
    // Only the platform's own answers set the clock that its expiries are read on.
    onAnswerDate: kind === 'wallet' ? notePlatformDate : undefined,
  });
  httpClient.addInterceptor(interceptor);
  return new RestClient(httpClient, baseUrl, kind, recoverRefusedToken);
}
