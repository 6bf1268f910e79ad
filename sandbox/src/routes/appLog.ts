/*
 * Accepts app-log events by POST when the x-api-key header matches the configured key, and keeps
 * the latest ones in shared state.
 */
import { type FastifyInstance } from 'fastify';

import { codes, errorBody } from '../errors';
import { type RouteContext } from '../http';

/** The app-log API: analytics events and crash logs, kept for the development endpoint. */

const MAX_EVENTS = 1000;

export function registerAppLogRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Only the path of the configured URL is used, so the route follows that setting.
  const path = new URL(ctx.config.settings.appLogApiUrl).pathname;
  app.post(path, async (request, reply) => {
    if (request.headers['x-api-key'] !== ctx.config.settings.appLogApiKey) {
      return reply.code(403).send(errorBody(codes.forbidden, 'API キーが正しくありません。'));
    }
    const body = request.body as Record<string, unknown> | undefined;
    if (
      !body ||
      typeof body.event_name !== 'string' ||
      typeof body.event_timestamp_jst !== 'string'
    ) {
      return reply
        .code(400)
        .send(errorBody(codes.badRequest, 'event_name と event_timestamp_jst は必須です。'));
    }
    ctx.state.appLog.push({ receivedAt: new Date().toISOString(), body });
    // One entry goes in per request, so dropping one oldest entry is enough to hold the list at
    // 1000.
    if (ctx.state.appLog.length > MAX_EVENTS) ctx.state.appLog.shift();
    return { message: 'accepted' };
  });
}
