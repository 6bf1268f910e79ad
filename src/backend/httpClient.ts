import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../model/json';
import { httpTransport as platformTransport } from '../platform/httpTransport';
import { HttpWireError, type HttpTransport } from '../platform/httpTransport.types';
import { TransportError, type TransportErrorKind } from './transportError';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Request headers in the order they were set; a name set again keeps its place. */
export class HeaderList {
  private readonly entries = new Map<string, [string, string]>();

  set(name: string, value: string): void {
    const key = name.toLowerCase();
    const existing = this.entries.get(key);
    this.entries.set(key, [existing ? existing[0] : name, value]);
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  pairs(): [string, string][] {
    return [...this.entries.values()].map(([name, value]) => [name, value]);
  }
}

export interface RequestOptions {
  method: HttpMethod;
  /** The client's base address; "" falls back to the HTTP client's own. */
  baseUrl: string;
  path: string;
  /** Query pairs in order; unset parameters are already left out. */
  query: [string, string][];
  headers: HeaderList;
  extra: Record<string, unknown>;
  /** A JSON object, written as JSON or as a form by the content type. */
  body?: JsonObject;
  signal?: AbortSignal;
}

export interface HttpResponse {
  statusCode: number;
  /** The parsed JSON when the server answered JSON, else the body text. */
  data: JsonValue;
}

export interface RequestHandler {
  next(options: RequestOptions): void;
}

export interface RequestInterceptor {
  /** Must hand the options on with `handler.next`. */
  interceptRequest(options: RequestOptions, handler: RequestHandler): Promise<void>;
}

export interface HttpClientOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** The HTTP client's own base address. */
  baseUrl: string;
  /** Told the Date header of every answer, failures included, with the phone's time of arrival. */
  onAnswerDate?: (date: string | null, receivedAtMs: number) => void;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

function formEncode(body: JsonObject): string {
  return Object.entries(body)
    .map(([key, value]) => {
      const text = value === null ? '' : typeof value === 'string' ? value : stringifyJson(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(url);
}

function joinUrl(
  clientBase: string,
  requestBase: string,
  path: string,
  query: [string, string][],
): string {
  const trimmed = requestBase.trim();
  let base: string;
  if (trimmed === '') base = clientBase;
  else if (isAbsolute(trimmed) || clientBase === '') base = trimmed;
  else base = new URL(trimmed, clientBase).toString();
  const address = base + path;
  if (query.length === 0) return address;
  const encoded = query
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `${address}${address.includes('?') ? '&' : '?'}${encoded}`;
}

function readBody(contentType: string | null, text: string): JsonValue {
  if (!contentType?.toLowerCase().includes('json') || text.trim() === '') return text;
  try {
    return parseJson(text);
  } catch {
    return text;
  }
}

const WIRE_KIND: Record<HttpWireError['reason'], TransportErrorKind> = {
  connectTimeout: 'connectionTimeout',
  receiveTimeout: 'receiveTimeout',
  // fetch cannot tell offline, refused, unknown host or a TLS failure apart;
  // all of them are the kind that gets the network-error dialog.
  connectionFailed: 'unknown',
  cancelled: 'cancel',
  badResponse: 'badResponse',
};

/**
 * A small HTTP client: runs its request interceptors, sends through the
 * platform transport and turns every way of failing into a `TransportError`.
 * A status outside 200–299 is a failure of kind bad response with the answer.
 */
export class HttpClient {
  private readonly interceptors: RequestInterceptor[] = [];

  constructor(
    readonly options: HttpClientOptions,
    private readonly transport: HttpTransport = platformTransport,
  ) {}

  addInterceptor(interceptor: RequestInterceptor): void {
    this.interceptors.push(interceptor);
  }

  async request(initial: RequestOptions): Promise<HttpResponse> {
    let options = initial;
    for (const interceptor of this.interceptors) {
      options = await new Promise<RequestOptions>((resolve, reject) => {
        interceptor.interceptRequest(options, { next: resolve }).catch(reject);
      });
    }
    const isForm =
      options.headers.get('Content-Type')?.toLowerCase().startsWith(FORM_TYPE) ?? false;
    const body =
      options.body === undefined
        ? undefined
        : isForm
          ? formEncode(options.body)
          : stringifyJson(options.body);

    let wire;
    try {
      wire = await this.transport.send({
        method: options.method,
        url: joinUrl(this.options.baseUrl, options.baseUrl, options.path, options.query),
        headers: options.headers.pairs(),
        body,
        connectTimeoutMs: this.options.connectTimeoutMs,
        receiveTimeoutMs: this.options.receiveTimeoutMs,
        signal: options.signal,
      });
    } catch (error) {
      if (error instanceof HttpWireError)
        throw new TransportError(WIRE_KIND[error.reason], error.message);
      throw new TransportError('unknown', error instanceof Error ? error.message : String(error));
    }

    this.options.onAnswerDate?.(wire.date ?? null, Date.now());
    const data = readBody(wire.contentType, wire.bodyText);
    if (wire.status < 200 || wire.status > 299) {
      throw new TransportError('badResponse', `HTTP ${wire.status}`, {
        statusCode: wire.status,
        body: data,
      });
    }
    return { statusCode: wire.status, data };
  }
}
