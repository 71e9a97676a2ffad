/*
 * Composes the invite sheet and offers the function that opens it. Code, reward figures and
 * handlers come from the hook, while the card's view and layout size flow back into it, so that a
 * later share knows what to capture and how large. While a share is running, its button changes
 * its label and has no handler.
 */
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette, sheetSurfaceStyle, spacing } from '@/core/theme';
import {
  AppText,
  GlimCoinIcon,
  GlimPillButton,
  SheetHandle,
  SheetHeader,
  showSheet,
  useTallSheetFrame,
} from '@/ui_kit';

import { InviteCodeCard } from './InviteCodeCard';
import { useInviteFriendsScreen } from './useInviteFriendsScreen';

/** The invite sheet: the card with the user's code, what a friend brings in, copy and share. */
export function InviteFriendsScreen() {
  const texts = currentStrings.invite;
  // Passed as the card's ref: React calls it with the view on mount and with null on unmount. The
  // hook makes a new function at each render, so React also clears and refills the target when the
  // sheet renders again, both within the same commit.
  const { attachCard, ...screen } = useInviteFriendsScreen();
  const frame = useTallSheetFrame(spacing.xl);

  // The reward line waits for a known amount, and 0 counts as known. The coin sits inside the
  // text, so it wraps along with the words around it.
  return (
    <View testID="invite-sheet" style={[styles.sheet, frame]}>
      <SheetHandle />
      <ScrollView contentContainerStyle={styles.body}>
        <SheetHeader title={texts.title} />
        <InviteCodeCard
          ref={attachCard}
          code={screen.code}
          bonus={screen.bonus}
          onLayout={screen.onCardLayout}
        />
        {screen.rewardPerFriend !== null ? (
          <AppText
            variant="body"
            color={palette.secondary}
            style={styles.reward}
            testID="invite-reward"
          >
            {`${texts.rewardLead}${screen.rewardPerFriend} `}
            <GlimCoinIcon diameter={14} style={styles.inlineCoin} />
            {texts.rewardTail}
          </AppText>
        ) : null}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <GlimPillButton
              testID="invite-copy"
              label={texts.copy}
              filled={false}
              onPress={screen.copy}
            />
          </View>
          <View style={styles.button}>
            <GlimPillButton
              testID="invite-share"
              label={screen.sharing ? texts.opening : texts.share}
              onPress={screen.sharing ? null : screen.share}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the invite sheet over the app (the drawer's "Invite friends", the wallet's invite tile). */
export function showInviteFriendsSheet(): void {
  // Callers pass nothing, because the sheet's hook reads the user and the reward settings from the
  // store.
  showSheet(() => <InviteFriendsScreen />, { draggable: true });
}

/**
 * Both buttons take an equal share of the row, so the share button's changing label does not shift
 * their widths.
 */
const styles = StyleSheet.create({
  sheet: sheetSurfaceStyle,
  body: { paddingHorizontal: 20, gap: spacing.lg },
  reward: { textAlign: 'center' },
  // In a line of text the coin sits on the middle of the line.
  inlineCoin: { verticalAlign: 'middle' } as ViewStyle,
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
});
