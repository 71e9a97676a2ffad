import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import { roomTabId } from '@/core/navigation';
import type { ChatMessage } from '@/core/realtime';
import { currentUserProvider } from '@/core/session';
import { currentStrings } from '@/core/strings';
import {
  chatListItems,
  mentionSuggestions,
  useChatLinesInTransition,
  useChatSession,
  useSnapshot,
} from '@/features/chat';
import { visibleGameActions } from '@/features/games';
import { emoticonIndexProvider } from '@/features/wallet';

import { useRoomCommands } from './commands/useRoomCommands';
import type { RoomChatSession } from './roomChatSession';
import {
  headerNames,
  roomDisplayName,
  roomHandle,
  roomIconOf,
  roomRulesText,
} from './roomChatRules';

/** The open room of a tab, as the shell keeps it; null while the tab has no session. */
export function useRoomChatSession(roomId: string): RoomChatSession | null {
  return useChatSession<RoomChatSession>(roomTabId(roomId), useStore());
}

/**
 * The rows of the room's lines. Only the list reads them, so a busy room's lines
 * rebuild the list alone, not the page around it.
 */
export function useRoomListItems(session: RoomChatSession) {
  const lines = useChatLinesInTransition(session.roomId);
  return useMemo(() => chatListItems(lines, { dropCards: true }), [lines]);
}

/**
 * Everything the room page draws and every action it offers. The room's live
 * state is its session, which the shell opens with the tab and closes with it;
 * the page only reads it.
 */
export function useRoomChatScreen(session: RoomChatSession, title: string) {
  const store = useStore();
  const state = useSnapshot(session);
  const user = useAtomValue(currentUserProvider);
  const emoticonIndex = useAtomValue(emoticonIndexProvider);
  const composer = session.composer;
  const commands = useRoomCommands(session, store);

  const { room, game, occupantNames, mentionQuery } = state;
  const displayName = roomDisplayName(title, room);
  const suggestions = useMemo(
    () => mentionSuggestions(mentionQuery, occupantNames, user.username),
    [mentionQuery, occupantNames, user.username],
  );
  const gameActions = useMemo(
    () => (game && game.gameId !== null ? visibleGameActions(game, session.ownId) : []),
    [game, session],
  );
  const onCheer = useCallback((line: ChatMessage) => session.cheerLine(line.messageId), [session]);
  const onMention = useCallback((name: string) => composer.insertMention(name), [composer]);
  // The list's header: the same object until what it shows changes.
  const header = useMemo(
    () => ({
      displayName,
      handle: roomHandle(room),
      roomIcon: roomIconOf(room),
      rulesText: roomRulesText(room),
      names: headerNames(occupantNames, user.username),
    }),
    [displayName, room, occupantNames, user.username],
  );

  return {
    session,
    composer,
    commands,
    room,
    occupantNames,
    awayNames: state.awayNames,
    scrollWatcher: session.watcher,
    emoticonIndex,
    ownUsername: user.username,
    displayName,
    header,
    announcement: room?.pinnedAnnouncement ?? '',
    game: gameActions.length > 0 ? game : null,
    gameActions,
    typingNames: state.typingNames,
    suggestions,
    draftKey: session.tabId,
    hint: currentStrings.roomChat.composerHint,
    onCheer,
    onMention,
    onPickSuggestion: (name: string) => {
      composer.pickMentionSuggestion(name);
      session.clearMentionQuery();
    },
    onDismissComposer: () => composer.dismissComposer(),
  };
}
