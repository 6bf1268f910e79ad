import { type FastifyRequest } from 'fastify';

import { type SandboxConfig } from './config';
import { type DevControls } from './devControls';
import { ApiError, codes } from './errors';
import { settleDue } from './ledger';
import { type SandboxState, type TokenKind, type User } from './state';
import { checkToken, tokenUser } from './tokens';

/** What every route module is built with. */
export interface RouteContext {
  config: SandboxConfig;
  state: SandboxState;
  dev: DevControls;
}

/** The sandbox's own address as the caller reached it (pages and documents link back to it). */
export function publicBaseUrl(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** The base address of the 3-D Secure pages that a request's answer links to. */
export function gatewayPagesBaseUrl(ctx: RouteContext, request: FastifyRequest): string {
  return ctx.config.gatewayPagesBaseUrl.replace(/\/+$/, '') || publicBaseUrl(request);
}

/** Where the 3-D Secure pages live, under whichever base they are linked at. */
export const GATEWAY_PAGES_PATH = '/pages/3ds/';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The origin the 3-D Secure pages are linked under for one caller. A web
 * server on loopback answers under each of its names (127.0.0.1, localhost):
 * a page opened under another name than the configured one gets its pages
 * under its own name, so the challenge frame stays on the page's origin.
 */
export function gatewayPagesOriginFor(
  configured: string,
  callerOrigin: string | undefined,
): string {
  if (!callerOrigin || configured === '') return configured;
  let base: URL;
  let caller: URL;
  try {
    base = new URL(configured);
    caller = new URL(callerOrigin);
  } catch {
    return configured;
  }
  const sameServer =
    base.protocol === caller.protocol &&
    base.port === caller.port &&
    LOOPBACK.test(base.hostname) &&
    LOOPBACK.test(caller.hostname);
  return sameServer ? caller.origin : configured;
}

const DEMO_ORIGIN = 'http://127.0.0.1:8787';

/** Demo data names the default origin; a sandbox on another port answers with its own. */
export function rebase<T>(json: T, request: FastifyRequest): T {
  const base = publicBaseUrl(request);
  if (base === DEMO_ORIGIN) return json;
  return JSON.parse(JSON.stringify(json).split(DEMO_ORIGIN).join(base)) as T;
}

export function checkServiceCredentials(
  ctx: RouteContext,
  body: { service_id: string; service_secret: string },
): void {
  const { serviceId, serviceSecret } = ctx.config.settings;
  if (body.service_id !== serviceId || body.service_secret !== serviceSecret) {
    throw new ApiError(401, codes.serviceCredentials, 'サービスの認証に失敗しました。');
  }
}

export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

export function requireToken(ctx: RouteContext, request: FastifyRequest, kinds: TokenKind[]) {
  return checkToken(ctx.state, bearerToken(request), kinds);
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => Number.parseInt(part, 10) || 0);
}

export function isOlderVersion(version: string, minimum: string): boolean {
  const a = versionParts(version);
  const b = versionParts(minimum);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff < 0;
  }
  return false;
}

/**
 * The signed-in user behind the request's login token, with balances brought
 * up to date. Unless `consentCheck` is false, a user who has not agreed to the
 * current terms or privacy policy is refused until they do (PUT /wallet/v1/user).
 */
export function loginUser(ctx: RouteContext, request: FastifyRequest, consentCheck = true): User {
  const token = requireToken(ctx, request, ['login']);
  const user = tokenUser(ctx.state, token);
  if (consentCheck) {
    const info = ctx.state.applicationInfo as {
      agreement_info: { agreement_version_semantic: string };
      privacy_policy_info: { privacy_policy_version_semantic: string };
    };
    if (user.agreementSemantic !== info.agreement_info.agreement_version_semantic) {
      throw new ApiError(
        400,
        codes.termsRevised,
        '利用規約が改定されました。内容をご確認の上、同意してください。',
      );
    }
    if (
      user.privacyPolicyAgreementVersionSemantic !==
      info.privacy_policy_info.privacy_policy_version_semantic
    ) {
      throw new ApiError(
        400,
        codes.privacyPolicyRevised,
        'プライバシーポリシーが改定されました。内容をご確認の上、同意してください。',
      );
    }
  }
  settleDue(ctx.state, user);
  return user;
}

export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export function queryInt(request: FastifyRequest, key: string): number | undefined {
  const text = queryText(request, key);
  if (text === undefined || text === '') return undefined;
  if (!/^-?\d+$/.test(text))
    throw new ApiError(400, codes.badRequest, `${key} は整数で指定してください。`);
  return Number(text);
}

/** JSON-schema helpers: every key the app writes is required, nulls only where the app sends them. */
export const s = {
  str: { type: 'string' },
  strOrNull: { type: ['string', 'null'] },
  int: { type: 'integer' },
  intOrNull: { type: ['integer', 'null'] },
  bool: { type: 'boolean' },
  boolOrNull: { type: ['boolean', 'null'] },
  obj(properties: Record<string, unknown>, required: string[] = Object.keys(properties)) {
    return { type: 'object', required, properties };
  },
  arr(items: unknown) {
    return { type: 'array', items };
  },
  arrOrNull(items: unknown) {
    return { type: ['array', 'null'], items };
  },
  service: { service_id: { type: 'string' }, service_secret: { type: 'string' } },
};
