/*
 * Shows the help menu as a see-through modal over the page, with one item for each policy or help
 * page. It holds no open state of its own: the modal is visible for as long as the parent mounts
 * it, and each way out goes through `onClose`. Choosing an item closes the menu and then hands its
 * icon, slug and title to the policy dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui_kit/AppText';
import { spacing } from '@/core/theme/spacing';

import { policyIcons, showPolicyDialog, type PolicyIcon } from '../policy/policyDialog';

interface HelpEntry {
  icon: PolicyIcon;
  /**
   * Names the page for the dialog and is also the item's React key, so it must be unique in the
   * list.
   */
  slug: string;
  title: string;
}

function helpEntries(): HelpEntry[] {
  const strings = currentStrings.landing;
  return [
    { icon: 'help', slug: 'faq', title: strings.helpFaq },
    { icon: 'shield', slug: 'guidelines', title: strings.guidelines },
    { icon: 'privacy', slug: 'privacy', title: strings.privacyPolicy },
  ];
}

/**
 * Distances from the window's top and right edges, spread straight into the menu's style, so the
 * names must stay style properties. In a window 400 wide, a button at x 300, y 10, sized 80 by 30,
 * gives right 20 and top 44.
 */
export interface MenuPlace {
  top: number;
  right: number;
}

/** The help menu's open list: the policy and help pages, under the button at `place`. */
export function LandingHelpList({ place, onClose }: { place: MenuPlace; onClose: () => void }) {
  // The full-size pressable comes before the menu so that it lies beneath it: a tap outside
  // closes, a tap on an item reaches the item. `onRequestClose` covers Android's back button.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} />
      <View testID="landing-help-menu" style={[styles.menu, place]}>
        {helpEntries().map((entry) => (
          <Pressable
            key={entry.slug}
            accessibilityRole="menuitem"
            style={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
            onPress={() => {
              onClose();
              showPolicyDialog(entry.icon, entry.slug, entry.title);
            }}
          >
            <MaterialIcons name={policyIcons[entry.icon]} size={20} color={palette.secondary} />
            <AppText variant="bodyStrong">{entry.title}</AppText>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * With `right` fixed, a menu wider than `minWidth` grows to the left.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 220,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    backgroundColor: palette.white,
    boxShadow: '0px 6px 18px rgba(30, 42, 54, 0.18)',
  },
  item: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  itemPressed: { backgroundColor: palette.chipGround },
});
