import {
  HttpWireError,
  type HttpTransport,
  type HttpWireFailureReason,
  type HttpWireRequest,
  type HttpWireResponse,
} from './httpTransport.types';

/** A body stream's reader, as far as the transport reads it. */
interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
}

/** The part of a Fetch response the transport relies on. */
export interface FetchLikeResponse {
  status: number;
  /** "opaqueredirect": a browser's answer to a redirect it was told not to follow. */
  type?: string;
  /** True when the implementation followed a redirect after all. */
  redirected?: boolean;
  headers: { get(name: string): string | null };
  /** The body as a stream, where the implementation offers one. */
  body?: { getReader(): BodyReader } | null;
  text(): Promise<string>;
}

/** The part of the Fetch API the transport relies on. */
export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: [string, string][];
    body?: string;
    signal: AbortSignal;
    /** The transport always asks not to follow redirects. */
    redirect?: 'manual';
  },
) => Promise<FetchLikeResponse>;

/** Larger than any answer of the platform or its documents, small enough to read and parse. */
export const MAX_RESPONSE_BYTES = 4 * 1024 * 1024;

export interface FetchTransportOptions {
  /** Header names (any case) that are never handed to fetch, e.g. the ones a browser refuses. */
  omitHeaders?: readonly string[];
  /** The longest body read; a longer one fails as a bad response (default `MAX_RESPONSE_BYTES`). */
  maxResponseBytes?: number;
}

function isRedirect(response: FetchLikeResponse): boolean {
  return (
    response.type === 'opaqueredirect' ||
    response.redirected === true ||
    (response.status >= 300 && response.status <= 399)
  );
}

function tooLarge(limit: number): HttpWireError {
  return new HttpWireError('badResponse', `The response is larger than ${limit} bytes.`);
}

/** The body text, read no further than `limit` bytes. */
async function readBodyText(response: FetchLikeResponse, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > limit) throw tooLarge(limit);
  const reader = response.body?.getReader();
  if (!reader) {
    // No stream to stop early: at least the text is never handed on.
    const text = await response.text();
    if (text.length > limit) throw tooLarge(limit);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    total += value.byteLength;
    if (total > limit) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(limit);
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder('utf-8').decode(whole);
}

/**
 * An HTTP transport over a Fetch implementation. fetch resolves once the
 * response head is in, so one timer guards the head (connect time-out) and a
 * second one, started then, guards the body (receive time-out). Redirects are
 * not followed and a body is read up to a size limit; either fails as a bad
 * response.
 */
export function createFetchTransport(
  fetchImpl: FetchLike,
  options: FetchTransportOptions = {},
): HttpTransport {
  const omitted = new Set((options.omitHeaders ?? []).map((name) => name.toLowerCase()));
  const limit = options.maxResponseBytes ?? MAX_RESPONSE_BYTES;

  return {
    async send(request: HttpWireRequest): Promise<HttpWireResponse> {
      const controller = new AbortController();
      let timedOut: HttpWireFailureReason | null = null;
      const onCallerAbort = () => controller.abort();
      if (request.signal?.aborted)
        throw new HttpWireError('cancelled', 'The request was cancelled.');
      request.signal?.addEventListener('abort', onCallerAbort);

      const arm = (reason: HttpWireFailureReason, ms: number) =>
        setTimeout(() => {
          timedOut = reason;
          controller.abort();
        }, ms);

      const failure = (error: unknown): HttpWireError => {
        if (timedOut === 'connectTimeout') {
          return new HttpWireError(
            'connectTimeout',
            `No response within ${request.connectTimeoutMs} ms.`,
          );
        }
        if (timedOut === 'receiveTimeout') {
          return new HttpWireError(
            'receiveTimeout',
            `The response did not complete within ${request.receiveTimeoutMs} ms.`,
          );
        }
        if (request.signal?.aborted)
          return new HttpWireError('cancelled', 'The request was cancelled.');
        if (error instanceof HttpWireError) return error;
        const text = error instanceof Error ? error.message : String(error);
        return new HttpWireError('connectionFailed', text || 'The connection failed.');
      };

      let timer = arm('connectTimeout', request.connectTimeoutMs);
      try {
        const response = await fetchImpl(request.url, {
          method: request.method,
          headers: request.headers
            .filter(([name]) => !omitted.has(name.toLowerCase()))
            .map(([name, value]) => [name, value]),
          body: request.body,
          signal: controller.signal,
          redirect: 'manual',
        });
        clearTimeout(timer);
        if (isRedirect(response)) {
          throw new HttpWireError(
            'badResponse',
            `A redirect (HTTP ${response.status}) is refused.`,
          );
        }
        timer = arm('receiveTimeout', request.receiveTimeoutMs);
        const bodyText = await readBodyText(response, limit);
        return {
          status: response.status,
          contentType: response.headers.get('content-type'),
          date: response.headers.get('date'),
          bodyText,
        };
      } catch (error) {
        throw failure(error);
      } finally {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', onCallerAbort);
      }
    },
  };
}
