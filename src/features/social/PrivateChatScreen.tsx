import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import type { ChatMessage } from '@/core/realtime';
import {
  ChatComposer,
  ChatLineList,
  ConnectionBanner,
  TypingIndicator,
  type LineDecoration,
} from '@/features/chat/views';
import { GlimPillButton, MessageDayDivider } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import { PrivateChatHeaderBar } from './PrivateChatHeaderBar';
import { usePrivateChatScreen } from './usePrivateChatScreen';

export interface PrivateChatScreenProps {
  /** The partner's username as the tab was opened with it. */
  username: string;
  /** Opens the partner's profile; nothing happens without it. */
  onOpenProfile?: (username: string) => void;
}

/** The one-to-one chat of a "dm_" tab. */
export function PrivateChatScreen({ username, onOpenProfile }: PrivateChatScreenProps) {
  const screen = usePrivateChatScreen(username, onOpenProfile);
  const { controller, state, watcher, composer, rows, user, emoticonIndex } = screen;
  const texts = currentStrings.privateChat;

  const decorations = useMemo(() => {
    const byId = new Map<string, LineDecoration>();
    for (const row of rows) {
      if (!row.dayDivider && !row.seen) continue;
      byId.set(row.line.messageId, {
        above: row.dayDivider ? <MessageDayDivider date={row.line.timestamp} /> : undefined,
        below: row.seen ? <Text style={styles.seen}>{texts.seen}</Text> : undefined,
      });
    }
    return byId;
  }, [rows, texts]);
  const decorateLine = useCallback(
    (line: ChatMessage) => decorations.get(line.messageId) ?? null,
    [decorations],
  );
  const onScrollOffset = useCallback(
    (offset: number, maxOffset: number) => controller.onPrivateChatScroll(offset, maxOffset),
    [controller],
  );

  const { partner, loadError, opened, partnerTyping, hasMore } = state;
  if (!partner) {
    return (
      <View style={[styles.screen, styles.centred]}>
        {loadError === null ? (
          <ActivityIndicator color={palette.selectedText} />
        ) : (
          <>
            <Text style={styles.error}>{loadError}</Text>
            <GlimPillButton label={texts.tryAgain} onPress={() => controller.retryOpen()} />
          </>
        )}
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="private-chat-screen">
      <ConnectionBanner />
      <PrivateChatHeaderBar
        partner={partner}
        partnerTyping={partnerTyping}
        onGift={controller.openPrivateChatGiftSheet}
        onOptions={controller.openPrivateChatOptions}
        onProfile={controller.openPartnerProfile}
      />
      <View style={styles.body} onTouchEnd={() => composer.dismissComposer()}>
        {rows.length === 0 ? (
          <View style={styles.centred}>
            <AppText variant="body" color={palette.secondary} style={styles.start}>
              {texts.chatStart(partner.username)}
            </AppText>
          </View>
        ) : (
          <ChatLineList
            watcher={watcher}
            lines={screen.lines}
            chatTitle={partner.username}
            ownUsername={user.username}
            emoticonIndex={emoticonIndex}
            decorateLine={decorateLine}
            onScrollOffset={onScrollOffset}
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
          />
        )}
      </View>
      <TypingIndicator names={partnerTyping ? [partner.username] : []} />
      {opened?.canMessage ? (
        <ChatComposer
          controller={composer}
          viewKey={controller.tabKey}
          kind="private"
          hint={currentStrings.composer.privateHint(partner.username)}
          onSend={controller.sendPrivateComposerText}
          onSendText={controller.sendPrivateQuickText}
          onTextChanged={controller.onPrivateComposerChanged}
          onNotice={controller.postChatNotice}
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
  seen: {
    fontFamily: fonts.inter600,
    fontSize: 11,
    color: palette.secondary,
    textAlign: 'right',
    paddingBottom: spacing.xxs,
  },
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
