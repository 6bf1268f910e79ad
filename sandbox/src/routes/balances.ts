/*
 * Two prepaid balance reads, a total and a detail, share one gate: the login and the
 * payment_method_id of the query must both hold before any JSON is built from the state.
 */
import { type FastifyInstance, type FastifyRequest } from 'fastify';

import { ApiError, codes } from '../errors';
import { loginUser, queryInt, type RouteContext } from '../http';
import { type User } from '../state';
import { balanceDetailJson, totalBalanceJson } from '../wire';

/** Balance totals and the detail of each kind with its expiries and scheduled grants. */

function prepaidOwner(ctx: RouteContext, request: FastifyRequest): User {
  const user = loginUser(ctx, request);
  const id = queryInt(request, 'payment_method_id');
  // Compares with undefined, so an id of 0 would still reach the ownership check and get its error
  // code.
  if (id === undefined)
    throw new ApiError(400, codes.badRequest, 'payment_method_id を指定してください。');
  // Another user's id gets the same answer as one that does not exist.
  if (id !== user.prepaidPaymentMethodId) {
    throw new ApiError(400, codes.paymentMethodUnknown, '指定された残高は見つかりません。');
  }
  return user;
}

export function registerBalanceRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/wallet/v1/prepaid/balances', async (request) =>
    totalBalanceJson(ctx.state, prepaidOwner(ctx, request)),
  );
  app.get('/wallet/v1/prepaid/balances/detail', async (request) =>
    balanceDetailJson(ctx.state, prepaidOwner(ctx, request)),
  );
}
