import { useStore } from 'jotai';
import { useState } from 'react';

import type { ApiResult } from '@/core/api';
import { currentViewProvider, glimsViewKey } from '@/core/navigation';
import { useServerRead, useSessionQueryKey } from '@/core/query';
import { useShownFlag } from '@/ui_kit';

import { fetchMerchantRules, fetchMerchants } from './api';
import { openMerchantApplicationSheet } from './MerchantApplicationSheet';
import { onlineMerchantCount } from './merchantRules';

/** A load for the cache: the data, or a throw that the cache keeps as its error. */
async function dataOrThrow<T>(call: Promise<ApiResult<T>>): Promise<T> {
  const result = await call;
  if (result.ok && result.data !== undefined) return result.data;
  throw new Error(result.error);
}

/**
 * The Merchants page: the directory and the rules, each loaded once per opening (the reads
 * go with the page, so a late answer lands nowhere). A failure shows as an empty directory
 * or no rules card; no error text of these loads is shown.
 */
export function useMerchantsPage(closePage: () => void) {
  const store = useStore();
  const shown = useShownFlag();
  const directory = useServerRead({
    queryKey: useSessionQueryKey('merchants', 'directory'),
    queryFn: () => dataOrThrow(fetchMerchants()),
    refetchOnMount: 'always',
    gcTime: 0,
  });
  const rulesRead = useServerRead({
    queryKey: useSessionQueryKey('merchants', 'rules'),
    queryFn: () => dataOrThrow(fetchMerchantRules()),
    refetchOnMount: 'always',
    gcTime: 0,
  });
  const [rulesExpanded, setRulesExpanded] = useState(false);
  const merchants = directory.data ?? [];

  return {
    merchants,
    onlineCount: onlineMerchantCount(merchants),
    loading: directory.isFetching,
    rules: rulesRead.data ?? [],
    rulesExpanded,
    toggleRules: () => setRulesExpanded((expanded) => !expanded),
    openApplication: () =>
      openMerchantApplicationSheet({ place: 'merchants', isShown: () => shown.current }, store),
    /** Leaves this page first, then shows the wallet. */
    topUp: () => {
      closePage();
      store.set(currentViewProvider, glimsViewKey);
    },
  };
}
