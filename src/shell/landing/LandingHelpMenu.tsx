import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { policyIcons, showPolicyDialog, type PolicyIcon } from '../policy/policyDialog';

interface HelpEntry {
  icon: PolicyIcon;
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

interface MenuPlace {
  top: number;
  right: number;
}

/** "Help" in the landing page's top bar: the policy and help pages, in a menu under it. */
export function LandingHelpMenu() {
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const button = useRef<View>(null);
  const { width } = useWindowDimensions();
  const strings = currentStrings.landing;
  const close = () => setPlace(null);
  const open = () =>
    button.current?.measureInWindow((x, y, buttonWidth, height) =>
      setPlace({ top: y + height + 4, right: Math.max(8, width - x - buttonWidth) }),
    );

  return (
    <>
      <Pressable
        ref={button}
        testID="landing-help"
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={strings.helpTooltip}
        style={styles.button}
      >
        <MaterialIcons name="help-outline" size={18} color={palette.secondary} />
        <Text style={styles.label}>{strings.helpButton}</Text>
        <MaterialIcons name="arrow-drop-down" size={18} color={palette.secondary} />
      </Pressable>
      {place ? (
        <Modal visible transparent animationType="fade" onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} />
          <View testID="landing-help-menu" style={[styles.menu, place]}>
            {helpEntries().map((entry) => (
              <Pressable
                key={entry.slug}
                accessibilityRole="menuitem"
                style={({ pressed }) => [styles.item, pressed ? styles.itemPressed : null]}
                onPress={() => {
                  close();
                  showPolicyDialog(entry.icon, entry.slug, entry.title);
                }}
              >
                <MaterialIcons name={policyIcons[entry.icon]} size={20} color={palette.secondary} />
                <AppText variant="bodyStrong">{entry.title}</AppText>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: 16,
  },
  label: { fontFamily: fonts.nunito700, fontSize: 13, color: palette.secondary },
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
