import { type FastifyInstance } from 'fastify';

import { type SandboxState } from './state';

export type { ReceivedRequest } from './state';

/**
 * The wallet requests the platform received, newest last, so that a test or a
 * developer can see what the app sent: the route as registered, the status it
 * was answered with, the error code of a refusal, the headers and the body as
 * sent, with the token, passwords and the service secret masked.
 */

const MAX_REQUESTS = 1000;
const MASKED = '***';
const SECRET_KEYS = new Set([
  'password',
  'new_password',
  'service_secret',
  'directbank_settlement_password',
]);

/** A copy of the body with every secret text replaced; other values stay as sent. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, inner]) => [
      key,
      SECRET_KEYS.has(key) && typeof inner === 'string' ? MASKED : maskSecrets(inner),
    ]),
  );
}

const SECRET_HEADERS = new Set(['authorization', 'x-api-key', 'cookie']);

function maskedHeaders(headers: Record<string, string | string[] | undefined>) {
  return Object.fromEntries(
    Object.entries(headers)
      .filter((entry): entry is [string, string | string[]] => entry[1] !== undefined)
      .map(([name, value]) => [name, SECRET_HEADERS.has(name) ? MASKED : String(value)]),
  );
}

function errorCodeOf(payload: unknown): string {
  if (typeof payload !== 'string') return '';
  try {
    const parsed = JSON.parse(payload) as { errors?: { code?: unknown }[] };
    const code = parsed.errors?.[0]?.code;
    return typeof code === 'string' ? code : '';
  } catch {
    return '';
  }
}

export function recordWalletRequests(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const pattern = request.routeOptions.url;
    if (!pattern?.startsWith('/wallet/v1/') || request.method === 'OPTIONS') return payload;
    state.receivedRequests.push({
      route: `${request.method} ${pattern}`,
      status: reply.statusCode,
      code: reply.statusCode >= 400 ? errorCodeOf(payload) : '',
      body: maskSecrets(request.body ?? null),
      headers: maskedHeaders(request.headers),
    });
    if (state.receivedRequests.length > MAX_REQUESTS) state.receivedRequests.shift();
    return payload;
  });
}
