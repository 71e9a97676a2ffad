import { useContext } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import {
  GlimCoinIcon,
  GlimPillButton,
  SheetHandle,
  showSheet,
  useKeyboardOrSafeBottomInset,
} from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { InviteCodeCard } from './InviteCodeCard';
import { useInviteFriendsScreen } from './useInviteFriendsScreen';

/** The invite sheet: the card with the user's code, what a friend brings in, copy and share. */
export function InviteFriendsScreen() {
  const texts = currentStrings.invite;
  const { attachCard, ...screen } = useInviteFriendsScreen();
  const { height } = useWindowDimensions();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const bottomInset = useKeyboardOrSafeBottomInset();

  return (
    <View
      testID="invite-sheet"
      style={[
        styles.sheet,
        { maxHeight: height - topInset, paddingBottom: spacing.xl + bottomInset },
      ]}
    >
      <SheetHandle />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        <InviteCodeCard
          ref={attachCard}
          code={screen.code}
          bonus={screen.bonus}
          onLayout={screen.onCardLayout}
        />
        {screen.rewardPerFriend !== null ? (
          <Text style={styles.reward} testID="invite-reward">
            {`${texts.rewardLead}${screen.rewardPerFriend} `}
            <GlimCoinIcon diameter={14} />
            {texts.rewardTail}
          </Text>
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
  showSheet(() => <InviteFriendsScreen />, { draggable: true });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  body: { paddingHorizontal: 20, gap: spacing.lg },
  title: { fontFamily: fonts.nunito800, fontSize: 18, color: palette.title },
  reward: {
    textAlign: 'center',
    fontFamily: fonts.inter500,
    fontSize: 13,
    color: palette.secondary,
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
