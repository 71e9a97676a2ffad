import { appLog } from '@/core/log';
import { serverReads, serverReadsSessionProvider, sessionQueryKey } from '@/core/query';
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';

import { fetchMerchantApplication } from './api';
import type { MerchantApplication } from './records';

/** The page that shows the latest application (the wallet), as the load needs it. */
export interface MerchantApplicationHolder {
  isShown(): boolean;
  takeMerchantApplication(application: MerchantApplication | null): void;
}

/**
 * Fills the holder's latest application. A failure is only logged and leaves the card as
 * it was; an answer for a page that closed meanwhile is dropped.
 */
export async function loadMerchantApplication(
  holder: MerchantApplicationHolder,
  store: AppStore,
): Promise<void> {
  const token = store.get(currentUserProvider).token ?? '';
  if (token === '') return;
  // Through the one cache, so the session's end drops the read; asked afresh every time.
  const session = store.get(serverReadsSessionProvider);
  const result = await serverReads.fetchQuery({
    queryKey: sessionQueryKey(session, ['wallet', 'merchantApplication']),
    queryFn: () => fetchMerchantApplication(token),
    staleTime: 0,
  });
  if (!holder.isShown()) return;
  if (!result.ok) {
    appLog(currentStrings.merchants.applicationLoadLog(result.error ?? ''));
    return;
  }
  holder.takeMerchantApplication(result.data ?? null);
}
