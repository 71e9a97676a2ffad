import {
  useInfiniteQuery,
  useQuery,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { useAtomValue } from 'jotai';

import { serverReads, serverReadsSessionProvider, sessionQueryKey } from './serverReads';

/** A screen's read through the app's one cache; no provider needed above the screen. */
export function useServerRead<T, Data = T>(options: UseQueryOptions<T, DefaultError, Data>) {
  return useQuery(options, serverReads);
}

/**
 * A paged read: the pages live under the query's key, so a page asked for under an older
 * key (another filter, another account) never joins the list shown.
 */
export function useServerPages<Page, Param>(
  options: UseInfiniteQueryOptions<Page, DefaultError, InfiniteData<Page, Param>, QueryKey, Param>,
) {
  return useInfiniteQuery(options, serverReads);
}

/** A read's key within the present session (`sessionQueryKey`), for a screen's read. */
export function useSessionQueryKey(...parts: readonly unknown[]): QueryKey {
  return sessionQueryKey(useAtomValue(serverReadsSessionProvider), parts);
}
