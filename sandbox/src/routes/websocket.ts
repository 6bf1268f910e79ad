/*
 * Keeps the open status sockets grouped by wallet user in ctx.dev.sockets, a map from user id to a
 * set of sockets. A connection enters the map when its register message is accepted and leaves it
 * when it closes or registers again. Pushes read the map, and dropping all sockets empties it.
 */
import { type FastifyInstance } from 'fastify';
import { type WebSocket } from 'ws';

import { takeFault } from '../devControls';
import { codes, errorBody } from '../errors';
import { type RouteContext } from '../http';
import { findUser, type Transaction } from '../state';
import { transactionStatusJson } from '../wire';

/**
 * The transaction-status WebSocket: a client opens it with the gateway's API
 * key, registers its wallet user, and then receives the status of each of that
 * user's payment-code transactions as it changes.
 */

export function statusSocketPath(ctx: RouteContext): string {
  // Only the path of the configured URL is used, such as /ws/transaction-status; host, port and
  // query play no part in routing.
  return new URL(ctx.config.settings.statusSocketUrl).pathname;
}

/**
 * Returns how many sockets the message was sent to, 0 when the user has none registered.
 */
export function pushTransactionStatus(ctx: RouteContext, transaction: Transaction): number {
  const sockets = ctx.dev.sockets.get(transaction.userId);
  if (!sockets) return 0;
  const message = JSON.stringify(transactionStatusJson(ctx.state, transaction));
  for (const socket of sockets) socket.send(message);
  return sockets.size;
}

/**
 * Reaches registered sockets only, as others are not in the map. Close handlers that run after the
 * clear find no entry, which forget tolerates.
 */
export function dropAllSockets(ctx: RouteContext): number {
  let dropped = 0;
  for (const sockets of ctx.dev.sockets.values()) {
    for (const socket of sockets) {
      socket.terminate();
      dropped++;
    }
  }
  ctx.dev.sockets.clear();
  return dropped;
}

/**
 * Deletes a set once it is empty, so the map does not gather users without connections.
 */
function forget(ctx: RouteContext, userId: number, socket: WebSocket): void {
  const sockets = ctx.dev.sockets.get(userId);
  sockets?.delete(socket);
  if (sockets?.size === 0) ctx.dev.sockets.delete(userId);
}

export function registerWebSocketRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const path = statusSocketPath(ctx);
  app.get(
    path,
    {
      websocket: true,
      // Runs before the connection is upgraded, so a wrong key gets an ordinary HTTP 403 with a
      // JSON body.
      preValidation: async (request, reply) => {
        if (request.headers['x-api-key'] !== ctx.config.settings.statusSocketApiKey) {
          await reply.code(403).send(errorBody(codes.forbidden, 'API キーが正しくありません。'));
        }
      },
    },
    (socket) => {
      const routeKey = `GET ${path}`;
      // Belongs to this one connection, which stands for at most one user at a time. Null means
      // nothing has to be removed on close.
      let registeredUser: number | null = null;
      socket.on('message', (data) => {
        let message: { action?: unknown; app_user_id?: unknown; app_id?: unknown };
        try {
          message = JSON.parse(data.toString());
        } catch {
          socket.send(JSON.stringify({ status: 'failure', message: 'invalid message' }));
          return;
        }
        if (message.action !== 'register') return;
        // The app sends the stored user id as a text of digits, like every member.
        const userId =
          typeof message.app_user_id === 'string' && /^\d+$/.test(message.app_user_id)
            ? Number(message.app_user_id)
            : NaN;
        // The text "12" becomes 12, while the number 12 or the text "1a" becomes NaN and is
        // refused without a lookup.
        const user = Number.isInteger(userId) ? findUser(ctx.state, userId) : undefined;
        if (message.app_id !== ctx.config.settings.tenantId || !user) {
          socket.send(
            JSON.stringify({
              action: 'register',
              status: 'failure',
              message: 'unknown app_id or app_user_id',
            }),
          );
          return;
        }
        // Registering again moves the socket, so it stops receiving the earlier user's
        // transactions.
        if (registeredUser !== null) forget(ctx, registeredUser, socket);
        registeredUser = userId;
        const sockets = ctx.dev.sockets.get(userId) ?? new Set<WebSocket>();
        sockets.add(socket);
        ctx.dev.sockets.set(userId, sockets);
        socket.send(JSON.stringify({ action: 'register', status: 'registered' }));
        // A "drop" fault lets the registration through, then cuts the connection.
        if (takeFault(ctx.dev, routeKey, ['drop'])) {
          setTimeout(() => socket.terminate(), 50);
        }
      });
      socket.on('close', () => {
        if (registeredUser !== null) forget(ctx, registeredUser, socket);
      });
    },
  );
}
