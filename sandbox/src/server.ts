import Fastify, { type FastifyInstance } from 'fastify';

import { type SandboxConfig, sandboxConfigFromEnv } from './config';
import { errorBody } from './errors';
import { createInitialState, type SandboxState } from './state';

export interface RunningSandbox {
  /** Base address, e.g. http://127.0.0.1:8787 */
  url: string;
  state: SandboxState;
  app: FastifyInstance;
  close(): Promise<void>;
}

// Header values that must never reach the console.
const SECRET_HEADERS = ['authorization', 'x-api-key', 'cookie'];

export function buildSandbox(config: SandboxConfig, state: SandboxState = createInitialState()) {
  const app = Fastify({ logger: false });

  if (config.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      const hidden = SECRET_HEADERS.filter((h) => request.headers[h] !== undefined);
      const note = hidden.length ? ` [${hidden.join(', ')} present]` : '';
      console.log(`${request.method} ${request.url.split('?')[0]} -> ${reply.statusCode}${note}`);
    });
  }

  // The app's browser build runs on another loopback origin.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', '*');
    reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  app.post('/wallet/v1/init/application', async () => state.applicationInfo);

  app.setNotFoundHandler(async (request, reply) =>
    reply.code(404).send(errorBody('C000-0404', `${request.method} ${request.url.split('?')[0]} は存在しません`)),
  );

  return { app, state };
}

export async function startSandbox(overrides: Partial<SandboxConfig> = {}): Promise<RunningSandbox> {
  const config = { ...sandboxConfigFromEnv(process.env), ...overrides };
  const { app, state } = buildSandbox(config);
  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : config.port;
  return { url: `http://${config.host}:${port}`, state, app, close: () => app.close() };
}
