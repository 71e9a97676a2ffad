import type { SocketService } from '@/core/realtime';
import type { AppStore } from '@/core/state/appStore';
// From their modules, not the features' indexes, as in shellGlue.ts.
import { followChatTabs } from '@/features/chat/chatSessions';
import { RoomChatSession } from '@/features/rooms/roomChatSession';
import { PrivateChatSession } from '@/features/social/privateChatSession';

/**
 * The chat sessions of the open tabs, for as long as the shell: each room and
 * private tab gets its session when it opens and loses it when it closes, which
 * is where rooms are joined and left and where a chat's lines are cleared.
 */
export function startChatSessions(store: AppStore, socket: SocketService): () => void {
  return followChatTabs(store, (tab) => {
    if (tab.kind === 'room' && tab.roomId !== undefined) {
      return new RoomChatSession({ roomId: tab.roomId, store, socket });
    }
    if (tab.kind === 'private' && tab.peer !== undefined) {
      return new PrivateChatSession({ peer: tab.peer, store, socket });
    }
    return null;
  });
}
