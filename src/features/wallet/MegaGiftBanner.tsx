/*
 * Shows the announcement of a mega gift over the app's content and lets the user close it. The
 * host reads the current gift from an atom in the store and positions the card, while the card
 * itself only draws what it is given and reports the press on its close button. Dismissal goes
 * back to the same store, and the banner disappears once the atom there holds null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue } from 'jotai';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appStore, type AppStore } from '@/core/state/appStore';
import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { GlimText, RemoteIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { dismissMegaGiftBanner, megaGiftBannerProvider, type MegaGift } from './megaGiftBanner';

export interface MegaGiftBannerProps {
  gift: MegaGift;
  onDismiss: () => void;
}

/** The announcement of a mega gift: its picture, who sent what where, and a close button. */
export function MegaGiftBanner({ gift, onDismiss }: MegaGiftBannerProps) {
  const strings = currentStrings.gifts;
  return (
    <View testID="mega-gift-banner" accessibilityLiveRegion="polite" style={styles.card}>
      <RemoteIcon url={gift.imageUrl} size={48} fallbackText={gift.icon} label={gift.itemName} />
      <View style={styles.column}>
        <Text style={styles.title}>{strings.megaGiftTitle}</Text>
        <GlimText testID="mega-gift-line" text={gift.line} style={styles.line} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.dismiss}
        hitSlop={8}
        onPress={onDismiss}
        style={styles.close}
      >
        <MaterialIcons name="close" size={20} color={palette.secondary} />
      </Pressable>
    </View>
  );
}

/**
 * Where the shell shows the banner: over the top of its content, full width,
 * inside the safe area; nothing while no mega gift is up.
 */
export function MegaGiftBannerHost({ store = appStore }: { store?: AppStore }) {
  // The explicit store option makes the hook read from this store instead of the nearest jotai
  // Provider's, so the gift shown and the one dismissed below belong together.
  const gift = useAtomValue(megaGiftBannerProvider, { store });
  // Reading the context directly gives null where no safe-area provider is mounted, and the inset
  // then counts as 0; the library's useSafeAreaInsets hook would throw there.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Stays below both hooks, which must run on every render whether or not a gift is up.
  if (gift === null) return null;
  // With a top inset of 47 the card starts at 47 + 8 = 55.
  return (
    <View style={[styles.host, { top: topInset + 8 }]}>
      <MegaGiftBanner gift={gift} onDismiss={() => dismissMegaGiftBanner(store)} />
    </View>
  );
}

/**
 * The column's flex lets long text wrap in the space between picture and button. The close button
 * is 40 by 40, and its hitSlop of 8 per side widens the touch area to 56 by 56.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 12, right: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingLeft: spacing.lg,
    paddingRight: spacing.xxs,
    paddingVertical: spacing.md,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: palette.coinOrange,
    backgroundColor: palette.paleOrange,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  column: { flex: 1, gap: spacing.hairline },
  title: {
    fontFamily: fonts.nunito900,
    fontSize: 11,
    letterSpacing: 0.5,
    color: palette.darkOrange,
  },
  line: { fontFamily: fonts.nunito700, fontSize: 14, color: palette.title },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
