/*
 * Maps a shell page to its screen by the page's kind, and passes on the few values that screen
 * needs. Links that leave the tabs, such as opening a profile from a private chat, go through the
 * store's pushed pages.
 */
import { useStore } from 'jotai';

import { pushPage } from '@/core/navigation';
import { ProfileScreen, showInviteFriendsSheet } from '@/features/profile/views';
import { RoomChatScreen, RoomLobbyScreen } from '@/features/rooms/views';
import { PrivateChatScreen } from '@/features/social/views';
import { StoreScreen, WalletScreen } from '@/features/wallet/views';

import { AccountsTab } from './accounts/AccountsTab';
import { HomeTab } from './home/HomeTab';
import type { ShellPage } from './pages';

/** The screen for one page of the scaffold. */
export function ShellPageContent({ page, title }: { page: ShellPage; title: string }) {
  const store = useStore();
  // Pushes onto the store of the surrounding provider, the one this tree reads.
  const openProfile = (username: string) => pushPage({ kind: 'profile', username }, store);
  switch (page.kind) {
    case 'home':
      return <HomeTab />;
    case 'accounts':
      return <AccountsTab />;
    case 'wallet':
      return <WalletScreen onInviteFriends={showInviteFriendsSheet} />;
    case 'lobby':
      return <RoomLobbyScreen />;
    case 'room':
      // Only a room uses the title passed in.
      return <RoomChatScreen roomId={page.roomId} title={title} />;
    case 'store':
      return <StoreScreen />;
    case 'private':
      // The key gives each private tab its own screen instance, so state held for one partner is
      // not carried over to another.
      return (
        <PrivateChatScreen key={page.tabKey} username={page.username} onOpenProfile={openProfile} />
      );
    case 'profile':
      return <ProfileScreen />;
  }
}
