import {
  QueryObserver,
  type QueryKey,
  type QueryObserverOptions,
  type QueryObserverResult,
} from '@tanstack/react-query';
import { atom, type Atom, type Getter } from 'jotai';

import { serverReads } from './serverReads';

/** What a holder asks: its key and its call, read from other holders (the account, a filter). */
export type ServerReadOptions<T> = Pick<
  QueryObserverOptions<T, Error, T, T, QueryKey>,
  'queryKey' | 'queryFn' | 'enabled' | 'staleTime' | 'gcTime' | 'refetchInterval' | 'refetchOnMount'
>;

/** What a holder gives its watchers: the cache's answer with its loading and error flags. */
export type ServerReadResult<T> = QueryObserverResult<T, Error>;

/**
 * A state holder over one server read in the app's cache: watched, it loads and follows the
 * answer; read once, it gives what the cache holds. Its options follow the holders they read,
 * so a new account or filter moves it to that key's answer and never shows another key's.
 */
export function serverReadHolder<T>(
  options: (get: Getter) => ServerReadOptions<T>,
  client = serverReads,
): Atom<ServerReadResult<T>> {
  let observer: QueryObserver<T, Error, T, T, QueryKey> | null = null;
  // Raised by the cache's news, so that watchers read the holder again.
  const news = atom(0);
  news.onMount = (raise) => observer?.subscribe(() => raise((count) => count + 1));
  return atom((get) => {
    get(news);
    const defaulted = client.defaultQueryOptions(options(get));
    if (observer) observer.setOptions(defaulted);
    else observer = new QueryObserver(client, defaulted);
    return observer.getOptimisticResult(defaulted);
  });
}
