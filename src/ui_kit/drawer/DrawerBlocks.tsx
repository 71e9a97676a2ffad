/*
 * Supplies the visual pieces of a drawer: a feature card, a pill button, a count badge, a section
 * heading and a menu row. They keep no state; what they show comes from their props, or from the
 * drawer strings in the case of the card, and taps go straight to the callbacks passed in. The
 * pieces do not call each other, so a caller combines them, for instance by handing a count badge
 * to a menu row as its `trailing` element.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';

import { GradientFill } from '../GradientFill';
import { PixelIcon } from '../PixelIcon';
import type { PixelIconArt } from '../pixelArt';
import { Text } from '../text';

import { badgeCountText } from './countText';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails to compile.
 */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

const zenGreen = '#2E7D4F';

/** A card announcing a feature that is not open yet; it reacts to no tap. */
export function ZenGardenCard() {
  const texts = currentStrings.drawer;
  // `accessible` joins the card into one element for screen readers, which then say the tooltip
  // text instead of each text in turn. The gradient comes first among the children so that the
  // icon and texts are drawn over it.
  return (
    <View style={styles.zenCard} accessibilityLabel={texts.zenGardenTooltip} accessible>
      <GradientFill colors={['#E7F6EC', '#F4FBF1']} direction="horizontal" />
      <View style={styles.zenIcon}>
        <MaterialIcons name="spa" size={18} color={zenGreen} />
      </View>
      <View style={styles.zenTexts}>
        <Text style={styles.zenTitle}>{texts.zenGardenTitle}</Text>
        <Text style={styles.zenLine}>{texts.zenGardenLine}</Text>
      </View>
      <View style={styles.zenPill}>
        <Text style={styles.zenPillText}>{texts.zenGardenSoon}</Text>
      </View>
    </View>
  );
}

export interface IconPillButtonProps {
  label: string;
  /**
   * Null and undefined both leave the icon out, together with its margin.
   */
  pixelIcon?: PixelIconArt | null;
  /** Without one the button is disabled and dimmed. */
  onPress?: (() => void) | null;
  testID?: string;
}

/** An orange pill button with an optional pixel icon before its label. */
export function IconPillButton({ label, pixelIcon, onPress, testID }: IconPillButtonProps) {
  // The loose comparison covers null and undefined alike. This one flag drives the disabled state,
  // the accessibility state and the dimming, so they cannot disagree.
  const enabled = onPress != null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress ?? undefined}
      style={[styles.pill, !enabled && styles.pillDisabled]}
    >
      {pixelIcon ? (
        <View style={styles.pillIcon}>
          <PixelIcon art={pixelIcon} size={14} />
        </View>
      ) : null}
      <Text style={styles.pillLabel}>{label}</Text>
    </Pressable>
  );
}

/** Nothing below 1; otherwise an orange pill with the count. */
export function DrawerCountBadge({ count }: { count: number }) {
  // Zero and negative counts draw nothing, so a caller can pass its count without checking it
  // first.
  if (count < 1) return null;
  return (
    <View style={styles.countBadge}>
      <Text style={styles.countText}>{badgeCountText(count)}</Text>
    </View>
  );
}

/**
 * The header role lets screen reader users jump from section to section.
 */
export function DrawerSectionLabel({ title }: { title: string }) {
  return (
    <Text style={styles.sectionLabel} accessibilityRole="header">
      {title}
    </Text>
  );
}

export interface DrawerMenuRowProps {
  icon: MaterialIconName;
  label: string;
  /**
   * Colours the icon in both sizes, but the label only in a compact row; a normal row's label
   * keeps the title colour.
   */
  color: string;
  onPress: () => void;
  /**
   * Drawn after the label, at the row's far end.
   */
  trailing?: ReactNode;
  /**
   * Makes the row smaller: icon 17 instead of 19, label 13 instead of 14, vertical padding 7
   * instead of 9.
   */
  compact?: boolean;
  testID?: string;
}

export function DrawerMenuRow({
  icon,
  label,
  color,
  onPress,
  trailing,
  compact = false,
  testID,
}: DrawerMenuRowProps) {
  // Later styles win, so the compact entries must follow the base ones to override their padding
  // and font. The style is a function because only then does `Pressable` report whether the row is
  // being pressed.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ borderless: false }}
      style={({ pressed }) => [
        styles.row,
        compact && styles.rowCompact,
        pressed && styles.rowPressed,
      ]}
    >
      <MaterialIcons name={icon} size={compact ? 17 : 19} color={color} />
      <Text
        numberOfLines={1}
        style={[styles.rowLabel, compact && [styles.rowLabelCompact, { color }]]}
      >
        {label}
      </Text>
      {trailing ?? null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the card clips its gradient to the rounded corners. `flex: 1` on
 * `zenTexts` and `rowLabel` takes up the spare width, which pushes the "soon" pill and a row's
 * trailing element to the right edge. `alignSelf` on the button keeps it as wide as its content in
 * a column.
 */
const styles = StyleSheet.create({
  zenCard: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#B7DFC3',
    overflow: 'hidden',
    marginBottom: spacing.xxs,
    padding: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  zenIcon: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: '#D5EEDC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zenTexts: { flex: 1 },
  zenTitle: { fontFamily: fonts.nunito900, fontSize: 14, color: zenGreen },
  zenLine: { fontFamily: fonts.inter600, fontSize: 11, color: zenGreen },
  zenPill: {
    backgroundColor: zenGreen,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  zenPillText: { fontFamily: fonts.nunito900, fontSize: 10, color: palette.white },
  pill: {
    backgroundColor: palette.coinOrange,
    borderRadius: 20,
    minHeight: 30,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  pillDisabled: { opacity: 0.6 },
  pillIcon: { marginRight: spacing.xxs },
  pillLabel: { fontFamily: fonts.nunito900, fontSize: 12, color: palette.white },
  countBadge: {
    backgroundColor: palette.coinOrange,
    borderRadius: 10,
    paddingHorizontal: spacing.xs,
    paddingVertical: 1,
  },
  countText: { fontFamily: fonts.nunito900, fontSize: 11, color: palette.white },
  sectionLabel: {
    fontFamily: fonts.nunito900,
    fontSize: 10,
    letterSpacing: 1,
    color: palette.secondary,
    marginTop: spacing.md,
    marginBottom: spacing.hairline,
    marginHorizontal: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: spacing.lg,
    paddingVertical: 9,
  },
  rowCompact: { paddingVertical: 7 },
  rowPressed: { backgroundColor: palette.chipGround },
  rowLabel: {
    flex: 1,
    marginLeft: 14,
    fontFamily: fonts.nunito800,
    fontSize: 14,
    color: palette.title,
  },
  rowLabelCompact: { fontFamily: fonts.nunito700, fontSize: 13 },
});
