/**
 * The usage-history list as one infinite query per month and filter: each page is loaded with
 * a probe of the page after it, and the next pull-up shows the probe's answer without asking.
 */
import {
  infiniteQueryOptions,
  QueryClient,
  useInfiniteQuery,
  type InfiniteData,
} from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import type { Transactions, UsageHistoryListState, UsageHistoryRow } from '../../model';
import type { AppStore } from '../../state';
import { services } from '../../services/appServices';
import { historyQueryRange, type HistoryQueryRange } from './historyMonths';
import {
  buildUsageHistoryMonths,
  fetchUsageHistoryPage,
  HISTORY_PAGE_SIZE,
  historyFilterOf,
  usageHistoryListState,
} from './historyListState';
import { buildUsageHistoryRows } from './historyRows';

const LOAD_WAIT_MS = 1000;

interface HistoryPageParam {
  page: number;
  /** The month's range as page 1 found it; the pages after it keep it. */
  range?: HistoryQueryRange;
  /** The probe's answer for this page; null when the probe failed, so the pull-up asks. */
  probed?: readonly Transactions[] | null;
}

interface HistoryPage {
  rows: readonly UsageHistoryRow[];
  /** The page a pull-up loads; undefined once the month has no more. */
  next: HistoryPageParam | undefined;
}

/** A page whose failure the central error handling has shown: no rows change, nothing retries. */
class ShownFailure extends Error {}

/** The month (its position in the month list) and the filter chip the list shows. */
type HistoryListKey = readonly ['usageHistory', number, number];

const historyListKey = ({ monthIndex, radioBtnIndex }: UsageHistoryListState): HistoryListKey => [
  'usageHistory',
  monthIndex,
  radioBtnIndex,
];

/**
 * Page 1 waits a second, builds the months again (the day may have moved on) and asks for the
 * month's first page; every page then probes the one after it. A failed page throws after its
 * dialog, so the rows stay and the next pull-up asks for that page again; a failed probe leaves
 * its page to be asked for, unless the page was short of twenty and so the last.
 */
function historyListQuery(store: AppStore, queryKey: HistoryListKey) {
  const [, monthIndex, radioBtnIndex] = queryKey;
  return infiniteQueryOptions<
    HistoryPage,
    Error,
    InfiniteData<HistoryPage, HistoryPageParam>,
    HistoryListKey,
    HistoryPageParam
  >({
    queryKey,
    initialPageParam: { page: 1 },
    getNextPageParam: (last) => last.next,
    queryFn: async ({ pageParam }) => {
      await new Promise((resolve) => setTimeout(resolve, LOAD_WAIT_MS));
      let range = pageParam.range;
      if (range === undefined) {
        buildUsageHistoryMonths(store);
        const { startDateList } = store.get(usageHistoryListState);
        range = historyQueryRange(startDateList[Math.min(monthIndex, startDateList.length - 1)]);
      }
      const query = { ...range, page: pageParam.page, filter: historyFilterOf(radioBtnIndex) };
      const transactions = pageParam.probed ?? (await fetchUsageHistoryPage(query));
      if (transactions === null) throw new ShownFailure();
      const probe = await fetchUsageHistoryPage({ ...query, page: query.page + 1 });
      const more = probe === null ? transactions.length >= HISTORY_PAGE_SIZE : probe.length > 0;
      return {
        rows: buildUsageHistoryRows(transactions, {
          pointDisplayName: services().hostValues.current().texts.pointBalanceName,
        }),
        next: more ? { page: query.page + 1, range, probed: probe } : undefined,
      };
    },
    // The handler has shown every failure; the user pulls again. The request itself says
    // when the phone is offline, and a month or filter left is asked for afresh.
    retry: false,
    networkMode: 'always',
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    gcTime: 0,
  });
}

/** Page 1 again, the shown rows staying until it arrives (and when it fails). */
async function refreshHistoryPages(
  client: QueryClient,
  options: ReturnType<typeof historyListQuery>,
): Promise<void> {
  await client.cancelQueries({ queryKey: options.queryKey });
  await client.fetchInfiniteQuery({ ...options, pages: 1 }).catch(() => undefined);
}

export type HistoryListScreen = 'loading' | 'error' | 'rows';

export interface UsageHistoryList {
  screen: HistoryListScreen;
  rows: readonly UsageHistoryRow[];
  /** A further page is being loaded. */
  loadingMore: boolean;
  /** Page 1 of the month and filter now chosen, under the loading animation. */
  reload: () => Promise<void>;
  /** Page 1 again over the rows on screen. */
  refresh: () => Promise<void>;
  /** The page after the last one; null when the month has no more or a load is running. */
  loadMore: () => Promise<unknown> | null;
}

/** The list of the month and filter the record names, in a query client of the page's own. */
export function useUsageHistoryList(store: AppStore): UsageHistoryList {
  const [client] = useState(() => new QueryClient());
  const { monthIndex, radioBtnIndex } = useAtomValue(usageHistoryListState, { store });
  const options = useMemo(
    () => historyListQuery(store, ['usageHistory', monthIndex, radioBtnIndex]),
    [store, monthIndex, radioBtnIndex],
  );
  const query = useInfiniteQuery(options, client);
  const rows = useMemo(() => query.data?.pages.flatMap((p) => p.rows) ?? [], [query.data]);
  // A reload from the error message keeps the message until its answer, as a pull keeps rows.
  const failed = query.isError || query.errorUpdateCount > 0;
  const screen = query.data !== undefined ? 'rows' : failed ? 'error' : 'loading';

  const reload = useCallback(
    () => client.resetQueries({ queryKey: historyListKey(store.get(usageHistoryListState)) }),
    [client, store],
  );
  const refresh = useCallback(() => refreshHistoryPages(client, options), [client, options]);
  const { hasNextPage, isFetching, fetchNextPage } = query;
  const loadMore = useCallback(
    () => (hasNextPage && !isFetching ? fetchNextPage() : null),
    [hasNextPage, isFetching, fetchNextPage],
  );

  return { screen, rows, loadingMore: query.isFetchingNextPage, reload, refresh, loadMore };
}
