import { RoomChatScreen, RoomLobbyScreen } from '@/features/rooms';
import { PrivateChatScreen } from '@/features/social';

import { MissingPage } from './AppShell/MissingPage';
import type { ShellPage } from './pages';

/** The screen for one page of the scaffold; pages this version lacks say so. */
export function ShellPageContent({ page, title }: { page: ShellPage; title: string }) {
  switch (page.kind) {
    case 'lobby':
      return <RoomLobbyScreen />;
    case 'room':
      return <RoomChatScreen roomId={page.roomId} title={title} />;
    case 'private':
      return <PrivateChatScreen key={page.tabKey} username={page.username} />;
    default:
      return <MissingPage name={page.kind} />;
  }
}
