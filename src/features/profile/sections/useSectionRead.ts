import type { ApiResult } from '@/core/api';
import { serverReads, useServerRead, useSessionQueryKey } from '@/core/query';

/** What a section holds of its last load. */
export interface SectionRecords<T> {
  data: T | null;
  /** The last load's error; none after a success. */
  errorText: string | null;
}

export interface SectionRead<T> extends SectionRecords<T> {
  /** Nothing to show yet: no data, and no error (or a retry is on its way). */
  waiting: boolean;
  reload: () => void;
}

/**
 * One section's own load through the query layer: asked when the section is created and again
 * by its retry, never on its own. A failure clears the data unless `keepOnFailure`, in which
 * case what was shown stays.
 */
export function useSectionRead<T>(
  keyParts: readonly unknown[],
  load: () => Promise<ApiResult<T>>,
  keepOnFailure = false,
): SectionRead<T> {
  const queryKey = useSessionQueryKey(...keyParts);
  const read = useServerRead({
    queryKey,
    queryFn: async (): Promise<SectionRecords<T>> => {
      const result = await load();
      const held = serverReads.getQueryData<SectionRecords<T>>(queryKey)?.data ?? null;
      return {
        data: result.data ?? (keepOnFailure ? held : null),
        errorText: result.ok ? null : (result.error ?? ''),
      };
    },
    gcTime: 0,
    refetchOnMount: 'always',
  });
  const data = read.data?.data ?? null;
  const errorText = read.data?.errorText ?? null;
  return {
    data,
    errorText,
    waiting: data === null && (errorText === null || read.isFetching),
    reload: () => void read.refetch(),
  };
}
