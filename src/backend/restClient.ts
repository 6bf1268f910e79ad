import { isJsonObject, JsonTypeError, type JsonObject } from '../model';
import { appEnv } from './appEnv';
import type { ApiKind, Endpoint, ResponseReader } from './endpoints';
import { HeaderList, HttpClient, type RequestInterceptor } from './httpClient';
import { TransportError } from './transportError';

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
  ) {}

  /** Sends the endpoint's request and reads its answer (null where the answer is not read). */
  async call<A extends unknown[], R>(endpoint: Endpoint<A, R>, ...args: A): Promise<R> {
    if (endpoint.kind !== this.kind) {
      throw new Error(
        `${endpoint.method} "${endpoint.path}" belongs to the ${endpoint.kind} API, not to this ${this.kind} client`,
      );
    }
    const { path = endpoint.path, query = [], body } = endpoint.call(...args);
    const response = await this.httpClient.request({
      method: endpoint.method,
      baseUrl: this.baseUrl,
      path,
      query: query
        .filter((pair): pair is readonly [string, string | number] => pair[1] !== null)
        .map(([key, value]): [string, string] => [key, String(value)]),
      headers: new HeaderList(),
      extra: {},
      body: body ? { ...body.toJson() } : undefined,
    });
    if (endpoint.response === null) return null as R;
    return readRecord(endpoint.response, response.statusCode, response.data);
  }
}

/** A REST client of the API kind on its own HTTP client with the app's time-outs and the interceptor. */
export function restClientWith(
  baseUrl: string,
  kind: ApiKind,
  interceptor: RequestInterceptor,
): RestClient {
  const { timeoutMs } = appEnv();
  const httpClient = new HttpClient({
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
    baseUrl: '',
  });
  httpClient.addInterceptor(interceptor);
  return new RestClient(httpClient, baseUrl, kind);
}
