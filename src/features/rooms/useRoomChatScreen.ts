import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { roomTabId } from '@/core/navigation';
import { socketService } from '@/core/realtime';
import { currentUserProvider } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { visibleGameActions } from '@/features/games';
import { emoticonIndexProvider } from '@/features/wallet';

import {
  ChatScrollWatcher,
  mentionSuggestions,
  newComposerController,
  roomMessagesProvider,
} from '@/features/chat';
import { useRoomCommands } from './commands/useRoomCommands';
import { RoomChatController } from './roomChatController';
import {
  headerNames,
  roomDisplayName,
  roomHandle,
  roomIconOf,
  roomRulesText,
} from './roomChatRules';

/**
 * Everything the room page draws and every action it offers, for one room tab.
 * The room's live state lives in a controller made with the page: it opens the room
 * when the page mounts and leaves it when the page goes.
 */
export function useRoomChatScreen(roomId: string, title: string) {
  const store = useStore();
  const [controller] = useState(
    () =>
      new RoomChatController({
        roomId,
        scrollWatcher: new ChatScrollWatcher(false),
        composer: newComposerController(),
        store,
      }),
  );
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const user = useAtomValue(currentUserProvider);
  const lines = useAtomValue(roomMessagesProvider(roomId));
  const emoticonIndex = useAtomValue(emoticonIndexProvider);
  const connected = useAtomValue(socketService.socketConnected);
  const composer = controller.composer;
  const commands = useRoomCommands(controller, composer, store);

  const { room, game, occupantNames, mentionQuery } = state;
  const displayName = roomDisplayName(title, room);
  const suggestions = useMemo(
    () => mentionSuggestions(mentionQuery, occupantNames, user.username),
    [mentionQuery, occupantNames, user.username],
  );
  const gameActions = useMemo(
    () => (game && game.gameId !== null ? visibleGameActions(game, controller.ownId) : []),
    [game, controller],
  );

  return {
    controller,
    composer,
    commands,
    room,
    occupantNames,
    awayNames: state.awayNames,
    scrollWatcher: controller.scrollWatcher,
    connected,
    lines,
    emoticonIndex,
    ownUsername: user.username,
    displayName,
    header: {
      displayName,
      handle: roomHandle(room),
      roomIcon: roomIconOf(room),
      rulesText: roomRulesText(room),
      names: headerNames(occupantNames, user.username),
    },
    announcement: room?.pinnedAnnouncement ?? '',
    game: gameActions.length > 0 ? game : null,
    gameActions,
    typingNames: state.typingNames,
    suggestions,
    draftKey: roomTabId(roomId),
    hint: currentStrings.roomChat.composerHint,
    onMention: (name: string) => composer.insertMention(name),
    onPickSuggestion: (name: string) => {
      composer.pickMentionSuggestion(name);
      controller.clearMentionQuery();
    },
    onDismissComposer: () => composer.dismissComposer(),
  };
}
