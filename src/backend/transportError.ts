import type { JsonValue } from '../model/json';

/** How a request failed, in the terms the error handling decides on. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The answer that came with a failure. */
export interface TransportResponse {
  readonly statusCode: number;
  /** The parsed JSON value when the server answered JSON, else the body text. */
  readonly body: JsonValue;
}

/**
 * What a failed request gives its caller inside a `Result` failure. The
 * message is for diagnostics and the generic error dialog; it never holds
 * request data such as tokens.
 */
export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly response: TransportResponse | null;

  constructor(
    kind: TransportErrorKind,
    message: string,
    response: TransportResponse | null = null,
  ) {
    super(message);
    this.name = 'TransportError';
    this.kind = kind;
    this.response = response;
  }

  override toString(): string {
    const status = this.response ? `, status: ${this.response.statusCode}` : '';
    return `TransportError(kind: ${this.kind}${status}, message: ${this.message})`;
  }
}
