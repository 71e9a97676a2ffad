/*
 * Lets the user pick a total and a number of claimers for a Glim Rain, and keeps both choices in
 * local state until the drop button is pressed. It sends nothing itself: the button closes the
 * sheet and hands the two numbers to `onLaunch`. The choices come from two fixed lists, so no
 * other amounts can be launched from here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { PixelIcon, useKeyboardOrSafeBottomInset } from '@/ui_kit';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';
import { palette } from '@/core/theme/palette';

/**
 * Each total divides evenly by each claimer count below, and the smallest share is 20 / 10 = 2
 * Glims. Keep this when adding values.
 */
export const launchTotals = [20, 50, 100, 200] as const;
/**
 * A count of 3 would break the even split: 50 / 3 shows as 16 and leaves 2 Glims over.
 */
export const launchClaims = [2, 5, 10] as const;

export interface GlimRainLauncherSheetProps {
  onClose: () => void;
  /**
   * Receives the total for the whole drop and the number of claimers, not the share of each.
   */
  onLaunch: (total: number, claims: number) => void;
}

/**
 * Holds no state of its own; the sheet decides which chip is chosen by comparing values.
 * `chosenColor` fills both background and border, and tells the two rows apart.
 */
function Chip({
  label,
  chosen,
  chosenColor,
  onPress,
}: {
  label: string;
  chosen: boolean;
  chosenColor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.chip, chosen && { backgroundColor: chosenColor, borderColor: chosenColor }]}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/** Picks a total and a number of claimers, then drops them into the room. */
export function GlimRainLauncherSheet({ onClose, onLaunch }: GlimRainLauncherSheetProps) {
  const texts = currentStrings.drops;
  // The starting values must appear in the lists above, or no chip would be marked at first.
  const [total, setTotal] = useState(50);
  const [claims, setClaims] = useState(5);
  // Added to the base padding of 20, so an inset of 34 gives 54 and the drop button stays above
  // the keyboard or safe area.
  const bottomInset = useKeyboardOrSafeBottomInset();
  return (
    <View style={[styles.surface, { paddingBottom: 20 + bottomInset }]} testID="glim-rain-sheet">
      <View style={styles.header}>
        <PixelIcon art="rain" size={24} />
        <Text style={styles.title}>{texts.launchGlimRain}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          onPress={onClose}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={22} color="#757575" />
        </Pressable>
      </View>
      <Text style={styles.label}>{texts.selectTotalGlims}</Text>
      <View style={styles.chips}>
        {launchTotals.map((value) => (
          <Chip
            key={value}
            label={texts.totalChipText(value)}
            chosen={value === total}
            chosenColor="#FFA000"
            onPress={() => setTotal(value)}
          />
        ))}
      </View>
      <Text style={styles.label}>{texts.luckyOccupants}</Text>
      <View style={styles.chips}>
        {launchClaims.map((value) => (
          <Chip
            key={value}
            label={texts.claimsChipText(value, Math.floor(total / value))}
            chosen={value === claims}
            chosenColor={palette.brandBlue}
            onPress={() => setClaims(value)}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.drop}
        onPress={() => {
          // Closes first, then launches. Both numbers were captured at render, so closing the
          // sheet does not lose them.
          onClose();
          onLaunch(total, claims);
        }}
      >
        <MaterialIcons name="cloud-download" size={20} color={palette.white} />
        <Text style={styles.dropText}>{texts.dropButtonText(total)}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `title` takes the free width and so pushes the close button to the right edge, while `chips`
 * wraps when a row is too narrow.
 */
const styles = StyleSheet.create({
  surface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.xl },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#212121' },
  label: {
    fontSize: 11,
    fontWeight: '900',
    color: '#9E9E9E',
    marginBottom: spacing.sm,
    marginTop: spacing.xxs,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginBottom: 14 },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#F5F5F5',
  },
  chipText: { fontSize: 13, fontWeight: '700', color: '#424242' },
  chipTextChosen: { color: palette.white },
  drop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: '#FFA000',
    borderRadius: 16,
    paddingVertical: 14,
    marginTop: spacing.xs,
  },
  dropText: { fontSize: 14, fontWeight: 'bold', color: palette.white },
});
