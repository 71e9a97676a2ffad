import type { QueryKey } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { recordVisit } from '@/core/config';
import { openPrivateChatTab, pushPage } from '@/core/navigation';
import { serverReads, useServerRead, useSessionQueryKey } from '@/core/query';
import { currentUserProvider, type CurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { sendFriendRequest } from '@/features/social';
import { loadEmoticonPacks } from '@/features/wallet';
import { showErrorToast, showResultToast, useShownFlag } from '@/ui_kit';

import { showBadgeManagerSheet } from './badges/BadgeManagerSheet';
import { fetchProfile, fetchProfileStats, recordFootprint, setProfileLike } from './profileApi';
import { avatarTapAction, friendshipAfterRequest, isOwnProfile } from './profileRules';
import { copyProfileStats, type ProfileStats } from './profileStats';
import { showFootprintsSheet } from './sections/FootprintsSheet';

/** What the page holds of the backend: each record stays as last loaded until a load brings it. */
export interface ProfileRecords {
  stats: ProfileStats | null;
  /** Another member's record; never loaded for the own page. */
  profileUser: CurrentUser | null;
  errorText: string | null;
}

/**
 * One load of the page's records with the token of the moment. A record that fails to
 * load keeps the one held under the key, so a failed refresh leaves the page as it was.
 */
export async function loadProfileRecords(
  store: AppStore,
  key: QueryKey,
  username: string,
  own: boolean,
): Promise<ProfileRecords> {
  const token = store.get(currentUserProvider).token ?? '';
  const [stats, profile] = await Promise.all([
    fetchProfileStats(username, token),
    own ? null : fetchProfile(username, token),
  ]);
  const held = serverReads.getQueryData<ProfileRecords>(key);
  return {
    stats: stats.data ?? held?.stats ?? null,
    profileUser: profile ? (profile.data ?? held?.profileUser ?? null) : null,
    errorText: stats.error ?? profile?.error ?? null,
  };
}

/**
 * The profile page's records, its opening reports and its actions. The like and the friend
 * request are single-shot: while one runs, neither sends again, and the statistics change
 * only from the backend's answer.
 */
export function useProfileScreen(username: string | undefined, openEditor: () => void) {
  const store = useStore();
  const shown = useShownFlag();
  const viewer = useAtomValue(currentUserProvider);
  const own = isOwnProfile(username, viewer.username);
  const profileUsername = username ?? viewer.username;
  const queryKey = useSessionQueryKey('profilePage', own, profileUsername);
  const records = useServerRead({
    queryKey,
    queryFn: () => loadProfileRecords(store, queryKey, profileUsername, own),
    gcTime: 0,
  });
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const token = store.get(currentUserProvider).token ?? '';
    if (!own) void recordVisit('profile');
    void loadEmoticonPacks(token, {}, store);
    if (!own && token !== '') void recordFootprint(profileUsername, token);
  }, [own, profileUsername, store]);

  const stats = records.data?.stats ?? null;
  const member = own ? viewer : (records.data?.profileUser ?? null);

  const changeStats = useCallback(
    (change: (held: ProfileStats) => ProfileStats) =>
      serverReads.setQueryData<ProfileRecords>(queryKey, (held) =>
        held?.stats ? { ...held, stats: change(held.stats) } : held,
      ),
    [queryKey],
  );

  /** Runs one request at a time for the page; a tap while one runs does nothing. */
  const runSingle = useCallback(
    async (work: (token: string, held: ProfileStats) => Promise<void>) => {
      const token = store.get(currentUserProvider).token;
      const held = serverReads.getQueryData<ProfileRecords>(queryKey)?.stats;
      if (!token || !held || running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work(token, held);
      } finally {
        running.current = false;
        if (shown.current) setBusy(false);
      }
    },
    [queryKey, shown, store],
  );

  const toggleProfileLike = (memberUsername: string) =>
    void runSingle(async (token, held) => {
      const liked = !held.likedByMe;
      const result = await setProfileLike(memberUsername, liked, token);
      if (!shown.current) return;
      const likes = result.data;
      if (result.ok && likes !== undefined) {
        changeStats((latest) => copyProfileStats(latest, { likedByMe: liked, likes }));
      } else {
        showErrorToast(result.error || currentStrings.profilePage.likeFailed);
      }
    });

  const sendFriendRequestFromProfile = (memberUsername: string) =>
    void runSingle(async (token) => {
      const result = await sendFriendRequest(memberUsername, token);
      if (!shown.current) return;
      if (result.ok) {
        changeStats((latest) =>
          copyProfileStats(latest, { friendship: friendshipAfterRequest(latest.friendship) }),
        );
        showResultToast(true, result.data ?? '');
      } else {
        showResultToast(false, result.error || currentStrings.profilePage.friendRequestFailed);
      }
    });

  const { refetch } = records;
  const pullToRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    if (shown.current) setRefreshing(false);
  }, [refetch, shown]);

  const tapAvatar = () => {
    if (!member) return;
    const action = avatarTapAction(own, member.avatarUrl);
    if (action === 'photo') pushPage({ kind: 'photo', photo: member.avatarUrl }, store);
    else if (action === 'editor') openEditor();
  };

  // The visitors are the signed-in user's own; picking one opens their profile over this page.
  const openFootprints =
    own && viewer.token
      ? () =>
          showFootprintsSheet(viewer.token ?? '', (visitor) =>
            pushPage({ kind: 'profile', username: visitor }, store),
          )
      : null;

  const openBadgeManager = () => {
    if (!member || !stats) return;
    const user = store.get(currentUserProvider);
    showBadgeManagerSheet({
      username: member.username,
      mainRoleId: member.roleId,
      badges: stats.badges,
      viewerPowerLevel: user.powerLevel,
      token: user.token ?? '',
      // The badge row shows the member's new badges at once.
      onChanged: (badges) => {
        if (shown.current) changeStats((latest) => copyProfileStats(latest, { badges }));
      },
    });
  };

  return {
    own,
    viewer,
    member,
    stats,
    errorText: records.data?.errorText ?? null,
    busy,
    refreshing,
    loadProfile: () => void refetch(),
    pullToRefresh: () => void pullToRefresh(),
    tapAvatar,
    openEditor,
    openMessage: (memberUsername: string) => openPrivateChatTab(memberUsername, store),
    toggleProfileLike,
    sendFriendRequestFromProfile,
    openFootprints,
    openBadgeManager,
  };
}

export type ProfileScreenModel = ReturnType<typeof useProfileScreen>;
