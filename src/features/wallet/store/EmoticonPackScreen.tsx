/*
 * Draws one emoticon pack as a scrolling body, with a header panel and a grid of the emoticons,
 * between an app bar and a bottom bar that stay in place. The bottom bar either states that the
 * pack is owned or offers its price and an unlock button. A tap on that button goes through
 * unlockPackWithConfirm, and its answer decides whether the bar switches and the opener is told.
 * Ownership is kept in local state, seeded from the pack prop, so the bar can change without a new
 * prop.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { GlimText, SkyBackground, useShownFlag } from '@/ui_kit';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';

import { BalancePill } from '../BalancePill';
import { EmoticonImage } from '../EmoticonImage';
import type { EmoticonPack } from '../records';

import { unlockPackWithConfirm } from './packUnlock';

const headerGround = '#EAF5FB';

export interface EmoticonPackScreenProps {
  /**
   * Name, price and emoticons are read from this prop on every render, but its `owned` flag counts
   * only on the first one.
   */
  pack: EmoticonPack;
  /** Told the pack id once after a successful unlock. */
  onChanged: (packId: string) => void;
  onBack: () => void;
}

/** What a pack holds and, when the user does not own it yet, its unlock. */
export function EmoticonPackScreen({ pack, onChanged, onBack }: EmoticonPackScreenProps) {
  const strings = currentStrings.store;
  // Handed on to the unlock, so that it works on the same store this component tree reads.
  const store = useStore();
  const shown = useShownFlag();
  const insets = useSafeAreaInsets();
  // useState takes its argument on the first render only, so a later prop with another `owned`
  // value does not move the bar. A pack opened with `owned` false shows as owned after
  // setOwned(true), even while the prop still says false.
  const [owned, setOwned] = useState(pack.owned);
  // Drives the look and the disabled state of the button; the ref below does the actual blocking,
  // because this value changes only with the next render.
  const [busy, setBusy] = useState(false);
  // Held from the tap itself, so a second tap before the redraw starts nothing.
  const running = useRef(false);

  // Runs one unlock from tap to answer. The ref is taken before the first await, so of two quick
  // taps the second finds it true and returns.
  const startPackUnlock = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The flag goes in as a function, so it is read when asked for and not frozen at its value on
    // the tap.
    const unlocked = await unlockPackWithConfirm(pack, () => shown.current, store);
    // Once the screen is no longer shown, the answer changes nothing here: no state is set and
    // onChanged is not called, even for a successful unlock.
    if (!shown.current) return;
    // Released whatever the answer, so a declined or failed unlock can be tried again. After a
    // success the button is gone, as the bar then draws the owned row.
    running.current = false;
    setBusy(false);
    if (unlocked) {
      setOwned(true);
      onChanged(pack.packId);
    }
  };

  // Undefined for a pack without emoticons: the header then leaves out its picture box, the count
  // text gets 0 and the grid stays empty.
  const first = pack.emoticons[0];
  // The top inset pads the app bar and the bottom inset the bottom bar, which keeps both clear of
  // the system areas. Grid keys join code and index because a pack may repeat a code: the same
  // code at places 0 and 3 still gives two distinct keys.
  return (
    <SkyBackground theme="sunriseRise" style={styles.fill}>
      <View style={[styles.appBar, { paddingTop: insets.top + spacing.xs }]}>
        <Pressable
          testID="pack-page-back"
          accessibilityRole="button"
          accessibilityLabel={currentStrings.shell.back}
          onPress={onBack}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.title} />
        </Pressable>
        <Text style={styles.appBarTitle}>{strings.emoticonsTitle}</Text>
        <BalancePill />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.headerPanel}>
          {first ? (
            <View style={styles.firstBox}>
              <EmoticonImage emoticon={first} size={48} />
            </View>
          ) : null}
          <Text style={styles.packName}>{pack.name}</Text>
          {pack.description !== '' ? (
            <AppText variant="body" color={palette.secondary} style={styles.description}>
              {pack.description}
            </AppText>
          ) : null}
          <Text style={styles.count}>{strings.packHeaderCountText(pack.emoticons.length)}</Text>
        </View>
        <Text style={styles.caption}>{strings.whatsInside}</Text>
        <View style={styles.grid}>
          {pack.emoticons.map((emoticon, index) => (
            <View key={`${emoticon.code}-${index}`} style={styles.cell}>
              <View style={styles.tile}>
                <EmoticonImage emoticon={emoticon} size={32} />
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.code}>
                  {emoticon.code}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
        {owned ? (
          <View style={styles.ownedRow} testID="pack-owned">
            <MaterialIcons name="check-circle" size={22} color={palette.success} />
            <AppText variant="label" color={palette.title} style={styles.ownedText}>
              {pack.isFree ? strings.freeForEveryone : strings.youOwnThisPack}
            </AppText>
          </View>
        ) : (
          <View style={styles.unlockRow}>
            <View>
              <GlimText text={strings.priceText(pack.priceGlims)} style={styles.price} />
              <AppText variant="caption">{strings.oneTimeUnlock}</AppText>
            </View>
            <Pressable
              testID="pack-unlock"
              accessibilityRole="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={() => void startPackUnlock()}
              style={[styles.unlockButton, busy && styles.unlockButtonBusy]}
            >
              <Text numberOfLines={1} style={styles.unlockText}>
                {busy ? strings.unlocking : strings.unlockPackText(pack.name)}
              </Text>
            </Pressable>
          </View>
        )}
      </View>
    </SkyBackground>
  );
}

/**
 * Cells of 25% width put four in a row, so nine emoticons fill rows of 4, 4 and 1. Spacing comes
 * from padding inside each cell; a gap on the grid would push the fourth cell onto the next row.
 * The owned row's minHeight equals the unlock button's height of 52, so the bar does not drop
 * below that when it switches.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  back: { padding: spacing.sm },
  appBarTitle: { flex: 1, fontFamily: fonts.nunito900, fontSize: 20, color: palette.title },
  body: { padding: spacing.lg, gap: 14 },
  headerPanel: {
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.xl,
    borderRadius: 20,
    backgroundColor: headerGround,
  },
  firstBox: {
    width: 72,
    height: 72,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    marginBottom: spacing.xs,
  },
  packName: { fontFamily: fonts.nunito900, fontSize: 22, color: palette.title },
  description: { textAlign: 'center' },
  count: { fontSize: 12, color: palette.muted },
  caption: {
    fontFamily: fonts.nunito800,
    fontSize: 12,
    letterSpacing: 0.6,
    color: palette.secondary,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '25%', padding: spacing.xxs },
  tile: {
    aspectRatio: 0.95,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    padding: spacing.xxs,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  code: { fontFamily: fonts.robotoMono400, fontSize: 11, color: palette.secondary },
  bottomBar: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  ownedRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 52 },
  ownedText: { flex: 1 },
  unlockRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  price: { fontFamily: fonts.nunito900, fontSize: 20, color: palette.title },
  unlockButton: {
    flex: 1,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: palette.coinOrange,
  },
  unlockButtonBusy: { opacity: 0.6 },
  unlockText: { fontFamily: fonts.nunito800, fontSize: 15, color: palette.white },
});
