/*
 * Builds the page of an open room by wiring its session to the chat views. The outer component
 * looks the session up by room id and mounts a page keyed by the session's tab; the page's hook
 * then turns that session into header data, composer state and the menus, panels and sheets that
 * commands open. The line items are read lower down, inside a memoised list, so typing and
 * composer changes on the page need not reach the rows. That holds only while the props given to
 * the list keep their identity, which is why the header and the drop-card renderer are memoised.
 */
import { memo, useCallback, useMemo, type ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/core/realtime';
import { palette, spacing } from '@/core/theme';
import {
  ChatComposer,
  ChatLineList,
  ConnectionBanner,
  GameBotBar,
  MentionSuggestions,
  TypingIndicator,
} from '@/features/chat/views';

import { GlimDropCard } from './drops/GlimDropCard';
import './drops/openLaunchDropSheet';
import { claimDropFromCard } from './drops/dropActions';
import { ParticipantsPanel } from './commands/ParticipantsPanel';
import { RoomOptionsMenu } from './commands/RoomOptionsMenu';
import { RoomInfoScreen } from './roomInfo/RoomInfoScreen';
import { RoomAnnouncementLine } from './RoomChatScreen/RoomAnnouncementLine';
import { RoomHeaderBlock } from './RoomChatScreen/RoomHeaderBlock';
import type { RoomChatSession } from './roomChatSession';
import { useRoomChatScreen, useRoomChatSession, useRoomListItems } from './useRoomChatScreen';

export interface RoomChatScreenProps {
  /**
   * Used to find the session. The page below takes the room from that session and never sees this
   * id.
   */
  roomId: string;
  /** The tab's title. */
  title: string;
}

/** The page of one open room: its header, its live lines, who is typing, and the composer. */
export function RoomChatScreen({ roomId, title }: RoomChatScreenProps) {
  const session = useRoomChatSession(roomId);
  // The shell opens the session with the tab; a page without one has nothing to show yet.
  if (!session) return <View style={styles.page} testID="room-chat" />;
  // The key ties the page's state to one tab: a session with another tabId mounts a fresh page
  // instead of handing the old page's hook state to a different room.
  return <RoomChatPage key={session.tabId} session={session} title={title} />;
}

/**
 * Split from RoomChatScreen because hooks may not follow its early return; here the session is
 * known to exist, so the hooks can take it without null checks.
 */
function RoomChatPage({ session, title }: { session: RoomChatSession; title: string }) {
  const screen = useRoomChatScreen(session, title);
  const { header, game, commands } = screen;
  // Taken out of `commands` so the memoised values below depend on this one function and not on
  // the identity of the whole object.
  const userActions = commands.openUserActions;
  // Passed to the memoised list, so it must stay the same function between renders; an inline
  // arrow would draw the list again on each page render. The claim is started and not awaited.
  const renderDropCard = useCallback(
    (line: ChatMessage) => (
      <GlimDropCard
        line={line}
        onClaim={(dropId) => void claimDropFromCard(session, dropId)}
        onNameTap={userActions}
      />
    ),
    [session, userActions],
  );

  const { displayName, announcement, onMention } = screen;
  // An element counts as a prop like the others, so a fresh one per render would defeat the list's
  // memo. `header` is compared by reference although its fields are spread, so the memo helps only
  // while the hook returns the same object. An empty announcement means there is none, and its
  // line is left out.
  const listHeader = useMemo(
    () => (
      <View>
        <RoomHeaderBlock {...header} onMention={onMention} onUserActions={userActions} />
        {announcement !== '' ? (
          <RoomAnnouncementLine displayName={displayName} announcement={announcement} />
        ) : null}
      </View>
    ),
    [header, onMention, userActions, announcement, displayName],
  );

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']} testID="room-chat">
      <ConnectionBanner />
      <Pressable style={styles.lines} onPress={screen.onDismissComposer} accessible={false}>
        <RoomLineList
          session={session}
          chatTitle={screen.displayName}
          ownUsername={screen.ownUsername}
          emoticonIndex={screen.emoticonIndex}
          onNameTap={screen.onMention}
          onLineGesture={userActions}
          onCheer={screen.onCheer}
          header={listHeader}
          renderDropCard={renderDropCard}
        />
      </Pressable>
      <MentionSuggestions names={screen.suggestions} onPick={screen.onPickSuggestion} />
      <TypingIndicator names={screen.typingNames} />
      <ChatComposer
        controller={screen.composer}
        viewKey={screen.draftKey}
        kind="room"
        hint={screen.hint}
        onSend={session.submitRoomComposer}
        onSendText={session.sendText}
        onOptions={commands.showRoomOptionsMenu}
        anchorRef={commands.anchorRef}
        optionsFlag
        onTextChanged={session.onRoomComposerChanged}
        onNotice={session.addRoomNotice}
        enabled
        topItems={
          game ? (
            <GameBotBar
              botName={game.botName}
              botBadgeColor={game.badgeColor}
              botIconUrl={game.botIcon}
              actions={screen.gameActions}
              onSendText={session.sendText}
            />
          ) : null
        }
      />
      {commands.menu ? (
        <RoomOptionsMenu
          items={commands.menu.items}
          anchor={commands.menu.anchor}
          onClose={commands.closeMenu}
        />
      ) : null}
      {commands.panelOpen ? (
        <ParticipantsPanel
          names={screen.occupantNames}
          awayNames={screen.awayNames}
          room={screen.room}
          onMention={screen.onMention}
          onUserActions={(name) => {
            // The sheet opens over the room, not under the panel.
            commands.closePanel();
            userActions(name);
          }}
          onClose={commands.closePanel}
        />
      ) : null}
      {commands.infoOpen && screen.room ? (
        <Modal visible onRequestClose={commands.closeInfo}>
          <RoomInfoScreen
            room={screen.room}
            occupantCount={screen.occupantNames.length}
            onUserAction={(name) => {
              // Closed first, as with the panel above, so the actions sheet does not open while
              // the modal still covers the room.
              commands.closeInfo();
              userActions(name);
            }}
            onBack={commands.closeInfo}
          />
        </Modal>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The omitted props are the ones RoomLineList sets itself, after the spread, so a caller's value
 * would be overridden; leaving them out of the type turns that into a compile error. The session
 * takes their place as the source of the items and the watcher.
 */
type RoomLineListProps = Omit<
  ComponentProps<typeof ChatLineList>,
  'items' | 'watcher' | 'contentContainerStyle' | 'testID'
> & { session: RoomChatSession };

/** The room's lines: the one part of the page that a new line draws again. */
const RoomLineList = memo(function RoomLineList({ session, ...props }: RoomLineListProps) {
  // Read here and not in the page, so a new line updates this component alone. `memo` compares
  // props only and does not hold back updates that come from this hook.
  const items = useRoomListItems(session);
  return (
    <ChatLineList
      {...props}
      watcher={session.watcher}
      items={items}
      contentContainerStyle={styles.listContent}
      testID="room-chat-lines"
    />
  );
});

/**
 * `lines` flexes into the height left by the banner, suggestions, typing line and composer, so the
 * list gives way when one of them appears or grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageFill },
  lines: { flex: 1 },
  listContent: { paddingTop: spacing.lg, paddingBottom: spacing.sm },
});
