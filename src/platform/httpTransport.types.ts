/**
 * One HTTP exchange on the wire. The transport knows nothing of APIs or
 * tokens; it sends what it is given and tells apart the ways a request can
 * fail to produce an answer.
 */
export interface HttpWireRequest {
  method: string;
  url: string;
  /** Name-value pairs in the order they were added. */
  headers: readonly (readonly [string, string])[];
  body?: string;
  /** Longest wait for the response head (status and headers). */
  connectTimeoutMs: number;
  /** Longest wait for the whole body once the head has arrived. */
  receiveTimeoutMs: number;
  /** Lets the caller cancel the exchange. */
  signal?: AbortSignal;
}

export interface HttpWireResponse {
  status: number;
  /** The Content-Type header, null when the server sent none. */
  contentType: string | null;
  /** The Date header (the server's clock), null or left out when the server sent none. */
  date?: string | null;
  bodyText: string;
}

export type HttpWireFailureReason =
  /** No response head within the connect time-out. */
  | 'connectTimeout'
  /** The head arrived but the body did not complete within the receive time-out. */
  | 'receiveTimeout'
  /** The server could not be reached or the connection broke (offline, refused, unknown host, TLS). */
  | 'connectionFailed'
  /** The caller aborted the exchange. */
  | 'cancelled'
  /**
   * An answer that cannot be the platform's: a redirect (never followed, the
   * request would carry its credentials to wherever it points) or a body
   * beyond the size limit.
   */
  | 'badResponse';

export class HttpWireError extends Error {
  constructor(
    readonly reason: HttpWireFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'HttpWireError';
  }
}

export interface HttpTransport {
  /** Resolves with any status the server answered; rejects only with `HttpWireError`. */
  send(request: HttpWireRequest): Promise<HttpWireResponse>;
}
