// The query library's pieces the app uses, in place of its index, which bundles every hook,
// the hydration boundary and the whole core (metro.config.js). Add a name when the app
// takes one more from '@tanstack/react-query'.
export { QueryClient, QueryObserver } from '@tanstack/query-core';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
export { useInfiniteQuery } from '@tanstack/react-query/build/modern/useInfiniteQuery.js';
