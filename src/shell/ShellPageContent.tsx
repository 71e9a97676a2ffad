import { RoomLobbyScreen } from '@/features/rooms';

import { MissingPage } from './AppShell/MissingPage';
import type { ShellPage } from './pages';

/** The screen for one page of the scaffold; pages this version lacks say so. */
export function ShellPageContent({ page }: { page: ShellPage; title: string }) {
  switch (page.kind) {
    case 'lobby':
      return <RoomLobbyScreen />;
    case 'room':
      return <MissingPage name="room" />;
    case 'private':
      return <MissingPage name="private" />;
    default:
      return <MissingPage name={page.kind} />;
  }
}
