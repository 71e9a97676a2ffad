/*
 * Renders the private chat with one partner, from waiting for the session to the full page. The
 * outer component looks up the session by username and shows a spinner until it exists; the inner
 * page then takes its state, lines and actions from a hook bound to that session. The page shows a
 * spinner, an error with a retry button or the chat itself, depending on whether the partner is
 * loaded. Sending, typing and scrolling go straight to the session, which also owns the composer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import {
  ChatComposer,
  ChatLineList,
  ConnectionBanner,
  TypingIndicator,
} from '@/features/chat/views';
import { GlimPillButton } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import { PrivateChatHeaderBar } from './PrivateChatHeaderBar';
import type { PrivateChatSession } from './privateChatSession';
import { usePrivateChatScreen, usePrivateChatSession } from './usePrivateChatScreen';

export interface PrivateChatScreenProps {
  /** The partner's username as the tab was opened with it. */
  username: string;
  /** Opens the partner's profile; nothing happens without it. */
  onOpenProfile?: (username: string) => void;
}

/** The one-to-one chat of a "dm_" tab. */
export function PrivateChatScreen({ username, onOpenProfile }: PrivateChatScreenProps) {
  const session = usePrivateChatSession(username);
  // The shell opens the session with the tab; until then the page waits.
  if (!session) return <Waiting />;
  // The key ties the page to one session: a different `tabId` mounts a fresh page, so no hook
  // state from the previous chat carries over. Keeping the page a separate component also lets its
  // hook rely on a session being present, since hooks cannot be called after an early return.
  return <PrivateChatPage key={session.tabId} session={session} onOpenProfile={onOpenProfile} />;
}

/**
 * Used for both waits: before the session exists and while its partner is still loading.
 */
function Waiting() {
  return (
    <View style={[styles.screen, styles.centred]}>
      <ActivityIndicator color={palette.selectedText} />
    </View>
  );
}

function PrivateChatPage({
  session,
  onOpenProfile,
}: {
  session: PrivateChatSession;
  onOpenProfile?: (username: string) => void;
}) {
  // Joins the session with what the page needs around it: chat state, list items, the user, the
  // emoticon index and the actions for the header.
  const screen = usePrivateChatScreen(session, onOpenProfile);
  const { state, items, user, emoticonIndex } = screen;
  const texts = currentStrings.privateChat;
  const composer = session.composer;

  const { partner, loadError, opened, partnerTyping, hasMore } = state;
  // The partner decides, not the error: once a partner is known the chat stays on screen even if
  // `loadError` is set.
  if (!partner) {
    // Only null counts as no error yet. Any string, even an empty one, leads to the retry view.
    if (loadError === null) return <Waiting />;
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.error}>{loadError}</Text>
        <GlimPillButton label={texts.tryAgain} onPress={() => session.retryOpen()} />
      </View>
    );
  }

  // The touch handler on the body dismisses the composer without claiming the gesture, so the list
  // still scrolls and its lines still get their taps. Session functions are passed on without
  // their object, so they must work when called detached. The composer needs `opened.canMessage`;
  // while `opened` is unset or refuses, the locked bar takes its place with the given reason, or a
  // general text if that is missing or empty. The spinner for older lines appears only above a
  // list that has lines.
  return (
    <View style={styles.screen} testID="private-chat-screen">
      <ConnectionBanner />
      <PrivateChatHeaderBar
        partner={partner}
        partnerTyping={partnerTyping}
        onGift={screen.openPrivateChatGiftSheet}
        onOptions={screen.openPrivateChatOptions}
        onProfile={screen.openPartnerProfile}
      />
      <View style={styles.body} onTouchEnd={() => composer.dismissComposer()}>
        {items.length === 0 ? (
          <View style={styles.centred}>
            <AppText variant="body" color={palette.secondary} style={styles.start}>
              {texts.chatStart(partner.username)}
            </AppText>
          </View>
        ) : (
          <ChatLineList
            watcher={session.watcher}
            items={items}
            chatTitle={partner.username}
            ownUsername={user.username}
            emoticonIndex={emoticonIndex}
            onScrollOffset={session.onPrivateChatScroll}
            header={
              hasMore ? (
                <ActivityIndicator
                  size="small"
                  color={palette.selectedText}
                  style={styles.older}
                  testID="older-lines-progress"
                />
              ) : null
            }
            contentContainerStyle={styles.listContent}
            testID="private-chat-lines"
          />
        )}
      </View>
      <TypingIndicator names={partnerTyping ? [partner.username] : []} />
      {opened?.canMessage ? (
        <ChatComposer
          controller={composer}
          viewKey={session.tabKey}
          kind="private"
          hint={currentStrings.composer.privateHint(partner.username)}
          onSend={session.sendPrivateComposerText}
          onSendText={session.sendPrivateQuickText}
          onTextChanged={session.onPrivateComposerChanged}
          onNotice={session.postChatNotice}
        />
      ) : (
        <View style={styles.lockedBar} testID="cant-message-bar">
          <MaterialIcons name="lock" size={18} color={palette.secondary} />
          <AppText variant="body" color={palette.secondary} style={styles.lockedText}>
            {opened?.reason || texts.cantMessage}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * `centred` fills the space it is given, so the same style centers the waiting and error views on
 * the whole screen and the opening text within the chat body. The line height of that text is 13 *
 * 1.5 = 19.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageFill },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
  body: { flex: 1 },
  listContent: { paddingVertical: spacing.sm },
  older: { paddingVertical: spacing.md },
  error: {
    fontFamily: fonts.inter400,
    fontSize: 14,
    color: palette.secondary,
    textAlign: 'center',
  },
  start: { lineHeight: 13 * 1.5, textAlign: 'center' },
  lockedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  lockedText: { flex: 1 },
});
