/*
 * Serves a signed-in user's transactions as a filtered, paged list and as a single detail record.
 * The list route parses all query values first, so a malformed date or a page below 1 is refused
 * before state is read. It then narrows the shared transactions by owner, period, status and type,
 * sorts them and cuts out one page. Both routes match on the user's id and leave the response
 * shape to the wire helpers.
 */
import { type FastifyInstance } from 'fastify';

import { ApiError, codes } from '../errors';
import { loginUser, queryInt, queryText, type RouteContext } from '../http';
import { parseLocalDateTime } from '../time';
import { historyDetailJson, historyEntryJson } from '../wire';

/** The usage history: a period, status and type filters, pages; and one transaction's detail. */

const MAX_LIMIT = 100;

/**
 * Returns undefined for a missing or empty parameter, which the callers treat as no filter. "a, b"
 * becomes ["a", "b"].
 */
function list(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return undefined;
  return text.split(',').map((part) => part.trim());
}

export function registerHistoryRoutes(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/wallet/v1/histories', async (request) => {
    const user = loginUser(ctx, request);
    const bound = (key: string) => {
      const text = queryText(request, key);
      if (text === undefined || text === '') return undefined;
      const date = parseLocalDateTime(text);
      if (!date)
        throw new ApiError(
          400,
          codes.badRequest,
          `${key} は yyyy-MM-ddTHH:mm:ss で指定してください。`,
        );
      return date;
    };
    const start = bound('start');
    const end = bound('end');
    const statuses = list(queryText(request, 'transaction_status_code'));
    const types = list(queryText(request, 'transaction_type_code'));
    // Absent means 20, and larger requests are lowered to 100 rather than refused, so 500 gives
    // 100.
    const limit = Math.min(queryInt(request, 'limit') ?? 20, MAX_LIMIT);
    const page = queryInt(request, 'page') ?? 1;
    if (limit < 1 || page < 1)
      throw new ApiError(400, codes.badRequest, 'limit と page は1以上で指定してください。');
    const ascending = queryText(request, 'sort') === 'asc';
    // The filters build a new array, so the in-place sort cannot reorder state.transactions. Both
    // period bounds are inclusive, and equal dates fall back to the numeric id.
    const found = state.transactions
      .filter((t) => t.userId === user.walletAppUserId && t.status !== 'waiting_auth')
      .filter((t) => (start ? t.date >= start : true) && (end ? t.date <= end : true))
      .filter((t) => (statuses ? statuses.includes(t.status) : true))
      .filter((t) => (types ? types.includes(t.type) : true))
      .sort(
        (a, b) =>
          (ascending ? 1 : -1) *
          (a.date.getTime() - b.date.getTime() || Number(a.id) - Number(b.id)),
      );
    // Page 3 with limit 20 takes indexes 40 to 59. A page past the end is empty, while total_count
    // still reports every match.
    const pageEntries = found.slice((page - 1) * limit, page * limit);
    return {
      total_count: found.length,
      return_count: pageEntries.length,
      find_date: queryText(request, 'start') ?? '',
      transactions: pageEntries.map((t) => historyEntryJson(state, t)),
    };
  });

  app.get('/wallet/v1/history/:id', async (request) => {
    const user = loginUser(ctx, request);
    const id = (request.params as { id: string }).id;
    const type = queryText(request, 'transaction_type_code');
    // An empty value passes this check and matches a transaction of any type; only leaving the
    // parameter out is refused.
    if (type === undefined)
      throw new ApiError(400, codes.badRequest, 'transaction_type_code を指定してください。');
    const transaction = state.transactions.find(
      (t) => t.id === id && t.userId === user.walletAppUserId,
    );
    // The type selects where the platform looks, so a wrong type finds nothing.
    if (!transaction || (type !== '' && transaction.type !== type)) {
      throw new ApiError(404, codes.notFound, 'お取引が見つかりません。');
    }
    return historyDetailJson(state, transaction);
  });
}
