import {
  HttpWireError,
  type HttpTransport,
  type HttpWireFailureReason,
  type HttpWireRequest,
  type HttpWireResponse,
} from './httpTransport.types';

/** The part of the Fetch API the transport relies on. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: [string, string][]; body?: string; signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
}>;

export interface FetchTransportOptions {
  /** Header names (any case) that are never handed to fetch, e.g. the ones a browser refuses. */
  omitHeaders?: readonly string[];
}

/**
 * An HTTP transport over a Fetch implementation. fetch resolves once the
 * response head is in, so one timer guards the head (connect time-out) and a
 * second one, started then, guards the body (receive time-out).
 */
export function createFetchTransport(
  fetchImpl: FetchLike,
  options: FetchTransportOptions = {},
): HttpTransport {
  const omitted = new Set((options.omitHeaders ?? []).map((name) => name.toLowerCase()));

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
        });
        clearTimeout(timer);
        timer = arm('receiveTimeout', request.receiveTimeoutMs);
        const bodyText = await response.text();
        return {
          status: response.status,
          contentType: response.headers.get('content-type'),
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
