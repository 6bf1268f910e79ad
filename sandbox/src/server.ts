import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { type SandboxConfig, sandboxConfigFromEnv } from './config';
import { createDevControls, takeFault } from './devControls';
import { ApiError, codes, errorBody } from './errors';
import {
  gatewayPagesOriginFor,
  GATEWAY_PAGES_PATH,
  isOlderVersion,
  type RouteContext,
} from './http';
import { recordWalletRequests } from './receivedRequests';
import { registerAppLogRoutes } from './routes/appLog';
import { registerAuthRoutes } from './routes/auth';
import { registerBalanceRoutes } from './routes/balances';
import { registerChargeRoutes } from './routes/charges';
import { registerConfigRoutes } from './routes/config';
import { registerDevRoutes } from './routes/dev';
import { registerDocumentRoutes } from './routes/documents';
import { registerGatewayRoutes } from './routes/gateways';
import { registerHistoryRoutes } from './routes/history';
import { registerPageRoutes } from './routes/pages';
import { registerPaymentMethodRoutes } from './routes/paymentMethods';
import { registerPaymentRoutes } from './routes/payments';
import { registerTillRoutes } from './routes/till';
import { registerUserRoutes } from './routes/user';
import { registerWebSocketRoutes } from './routes/websocket';
import { createDemoState } from './demoData';
import { now, type SandboxState } from './state';

export interface RunningSandbox {
  /** Base address, e.g. http://127.0.0.1:8787 */
  url: string;
  state: SandboxState;
  /** The running configuration; a start script may change values such as gatewayPagesBaseUrl. */
  config: SandboxConfig;
  app: FastifyInstance;
  /** Lets pages of this origin (the app's web server) call the development endpoints. */
  allowAppOrigin(origin: string): void;
  close(): Promise<void>;
}

// Header values that must never reach the console.
const SECRET_HEADERS = ['authorization', 'x-api-key', 'cookie'];

// A "__proto__" key would replace an object's prototype where a body is merged into state.
function refuseProtoKeys(key: string, value: unknown): unknown {
  if (key === '__proto__') throw new Error('a "__proto__" key');
  return value;
}

/** Each wallet header with the value it must have; null: any value, the empty one included. */
const WALLET_HEADERS: readonly (readonly [string, string | null])[] = [
  ['content-type', 'application/json'],
  ['accept', 'application/json'],
  ['x-wallet-os', 'Android'],
  ['x-wallet-os-ver', null],
  ['x-wallet-os-level', null],
  ['x-wallet-tenant-agent', ''],
  ['x-wallet-app-name', 'LUMERI'],
];

/** What is wrong with a wallet request's headers, as the error message says it; null when nothing. */
export function wrongWalletHeader(
  headers: Record<string, string | string[] | undefined>,
): string | null {
  for (const [name, expected] of WALLET_HEADERS) {
    const value = headers[name];
    if (typeof value !== 'string') return `ヘッダー ${name} がありません。`;
    const actual = name === 'content-type' ? value.split(';')[0].trim() : value;
    if (expected !== null && actual !== expected) return `ヘッダー ${name} が正しくありません。`;
  }
  // A browser sends its own agent and cannot be told otherwise; it names the page's origin.
  if (headers.origin === undefined && headers['user-agent'] !== 'wallet-app') {
    return 'ヘッダー user-agent が正しくありません。';
  }
  return null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildSandbox(config: SandboxConfig, state: SandboxState = createDemoState()) {
  // Bodies are checked as sent: no type coercion, nothing removed, so a wrongly typed key is refused.
  const app = Fastify({
    logger: false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const ctx: RouteContext = { config, state, dev: createDevControls() };

  // The app sends its JSON content type on every wallet request, DELETE and body-less POST included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text, refuseProtoKeys));
    } catch {
      done(new ApiError(400, codes.badRequest, 'JSON を読み取れません。'), undefined);
    }
  });

  if (config.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const hidden = SECRET_HEADERS.filter((h) => request.headers[h] !== undefined);
      const note = hidden.length ? ` [${hidden.join(', ')} present]` : '';
      // The route pattern, not the address: path parameters can be payment-code tokens.
      const path = request.routeOptions.url ?? request.url.split('?')[0];
      console.log(`${request.method} ${path} -> ${reply.statusCode}${note}`);
    });
  }

  // The app's browser build runs on another loopback origin. The development
  // endpoints hand out one-time codes and change the platform: only the app's
  // own development pages may call them from a browser.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/dev/')) {
      const origin = request.headers.origin;
      if (origin === undefined || !config.appOrigins.includes(origin)) return;
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    } else {
      reply.header('Access-Control-Allow-Origin', '*');
    }
    // A wildcard does not cover "Authorization", so the asked-for headers are echoed.
    reply.header(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? '*',
    );
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    // The platform's clock, moved clock included: the app reads expiries against it.
    reply.header('Date', now(state).toUTCString());
    reply.header('Access-Control-Expose-Headers', 'Date');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  // Faults on demand, for every route but the development ones.
  const unreadable = new WeakSet<object>();
  app.addHook('onRequest', async (request, reply) => {
    const pattern = request.routeOptions.url;
    if (pattern === undefined || pattern.startsWith('/dev/')) return;
    const fault = takeFault(ctx.dev, `${request.method} ${pattern}`, [
      'maintenance',
      'server-error',
      'error',
      'delay',
      'hang-up',
      'unreadable',
    ]);
    if (!fault) return;
    if (fault.kind === 'hang-up') {
      // The connection closes before anything is done or answered, as a cut line would.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.kind === 'unreadable') {
      // Done as asked; only the answer is spoilt on its way out (below).
      unreadable.add(request);
      return;
    }
    if (fault.kind === 'delay') {
      await sleep(fault.delayMs ?? config.faultDelayMs);
      return;
    }
    if (fault.kind === 'maintenance') {
      return reply
        .code(503)
        .send(
          errorBody(
            codes.maintenance,
            'ただいまメンテナンス中です。しばらくしてからご利用ください。',
          ),
        );
    }
    if (fault.kind === 'server-error') {
      const status = fault.status ?? 500;
      if (fault.body === 'json')
        return reply
          .code(status)
          .send(errorBody(codes.serverError, 'サーバーエラーが発生しました。'));
      return reply.code(status).type('text/plain').send('Internal Server Error');
    }
    return reply
      .code(fault.status ?? 400)
      .send(errorBody(fault.code ?? codes.serverError, fault.message ?? 'エラーが発生しました。'));
  });

  // Every wallet request names the app's version; an older one than the platform accepts must update.
  app.addHook('onRequest', async (request, reply) => {
    const pattern = request.routeOptions.url;
    if (!pattern?.startsWith('/wallet/v1/') || request.method === 'OPTIONS') return;
    const version = request.headers['x-wallet-app-ver'];
    if (typeof version !== 'string' || version === '') {
      return reply
        .code(400)
        .send(errorBody(codes.appVersionMissing, 'X-Wallet-App-Ver がありません。'));
    }
    if (
      pattern !== '/wallet/v1/init/application' &&
      isOlderVersion(version, state.minimumAppVersion)
    ) {
      return reply
        .code(400)
        .send(
          errorBody(
            codes.appUpdate,
            '新しいバージョンのアプリが公開されています。アップデートしてください。',
          ),
        );
    }
  });

  // The rest of what every wallet request carries; a request without it never reaches a route.
  app.addHook('onRequest', async (request, reply) => {
    const pattern = request.routeOptions.url;
    if (!pattern?.startsWith('/wallet/v1/') || request.method === 'OPTIONS') return;
    const wrong = wrongWalletHeader(request.headers);
    if (wrong !== null) return reply.code(400).send(errorBody(codes.badRequest, wrong));
  });

  recordWalletRequests(app, state);
  // A success whose body breaks off half way: the work is done, the answer cannot be read.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!unreadable.has(request) || reply.statusCode >= 300 || typeof payload !== 'string') {
      return payload;
    }
    return payload.slice(0, Math.floor(payload.length / 2)) || '{';
  });

  // Answers link the 3-D Secure pages under the loopback name the calling page was opened at.
  app.addHook('onSend', async (request, _reply, payload) => {
    const configured = config.gatewayPagesBaseUrl.replace(/\/+$/, '');
    if (typeof payload !== 'string' || configured === '') return payload;
    const origin = gatewayPagesOriginFor(configured, request.headers.origin);
    if (origin === configured) return payload;
    return payload
      .split(`${configured}${GATEWAY_PAGES_PATH}`)
      .join(`${origin}${GATEWAY_PAGES_PATH}`);
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError)
      return reply.code(error.status).send(errorBody(error.code, error.message));
    if ((error as FastifyError).validation) {
      return reply
        .code(400)
        .send(errorBody(codes.badRequest, `リクエストの形式が正しくありません: ${error.message}`));
    }
    const status = (error as FastifyError).statusCode ?? 500;
    if (status < 500) return reply.code(status).send(errorBody(codes.badRequest, error.message));
    console.error('sandbox route failed:', error);
    return reply.code(500).send(errorBody(codes.serverError, 'サーバーエラーが発生しました。'));
  });

  app.setNotFoundHandler(async (request, reply) =>
    reply
      .code(404)
      .send(
        errorBody(codes.notFound, `${request.method} ${request.url.split('?')[0]} は存在しません`),
      ),
  );

  void app.register(websocket);
  void app.register(async (routes) => {
    registerAuthRoutes(routes, ctx);
    registerUserRoutes(routes, ctx);
    registerPaymentRoutes(routes, ctx);
    registerChargeRoutes(routes, ctx);
    registerPaymentMethodRoutes(routes, ctx);
    registerBalanceRoutes(routes, ctx);
    registerHistoryRoutes(routes, ctx);
    registerConfigRoutes(routes, ctx);
    registerDocumentRoutes(routes, ctx);
    registerGatewayRoutes(routes, ctx);
    registerPageRoutes(routes, ctx);
    registerAppLogRoutes(routes, ctx);
    registerWebSocketRoutes(routes, ctx);
    registerTillRoutes(routes, ctx);
    registerDevRoutes(routes, ctx);
  });

  return { app, state, ctx };
}

export async function startSandbox(
  overrides: Partial<SandboxConfig> = {},
): Promise<RunningSandbox> {
  const config = { ...sandboxConfigFromEnv(process.env), ...overrides };
  const { app, state } = buildSandbox(config);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  return {
    url: `http://${config.host}:${port}`,
    state,
    config,
    app,
    allowAppOrigin: (origin) => {
      config.appOrigins = [...config.appOrigins, new URL(origin).origin];
    },
    close: () => app.close(),
  };
}
