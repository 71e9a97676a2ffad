/*
 * Holds what the home tab's cards have in common: the frame, the collapse button and the header
 * styles. The cards wrap their content in `HomeCard` and lay out their header row with
 * `homeCardStyles`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';

/** One of the home tab's white cards over the sky. */
export function HomeCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // `homeCardStyles` is a const declared further down; reading it here works because this body
  // runs at render, after the module has loaded.
  return (
    <View style={homeCardStyles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Keeps no state of its own: the caller passes `collapsed` and flips it in `onPress`. Icon and
 * label both tell what a press will do, so a collapsed card offers "expand".
 */
export function CollapseToggle({
  collapsed,
  onPress,
}: {
  collapsed: boolean;
  onPress: () => void;
}) {
  const texts = currentStrings.home;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={collapsed ? texts.expand : texts.collapse}
      onPress={onPress}
      hitSlop={6}
    >
      <MaterialIcons
        name={collapsed ? 'expand-more' : 'expand-less'}
        size={22}
        color={palette.secondary}
      />
    </Pressable>
  );
}

/** What the cards share: the frame, the header row and its title. */
export const homeCardStyles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: 'rgba(255,255,255,0.94)',
    borderRadius: 18,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: palette.border,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginBottom: spacing.xxs,
  },
  cardTitle: {
    fontFamily: fonts.nunito900,
    fontSize: 12,
    letterSpacing: 0.5,
    color: palette.title,
  },
});
