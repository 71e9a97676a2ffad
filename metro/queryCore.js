// What the app and the query library's hooks take from the query cache's core. Its index
// re-exports every observer, the hydration and the streamed reads besides; the bundler
// hands this module out in its place (metro.config.js). Add a name when a module needs it.
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { InfiniteQueryObserver } from '@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { noop, shouldThrowError } from '@tanstack/query-core/build/modern/utils.js';
