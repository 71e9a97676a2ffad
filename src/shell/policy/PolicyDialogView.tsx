/*
 * Frames one server-written page as a dialog: a header with icon and title, the page loaded by its
 * slug, and a close button. It keeps no open or closed state; the frame's dismissal and the button
 * both call onClose, and the owner must then stop drawing it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui_kit/AppText';
import { spacing } from '@/core/theme/spacing';

import { DialogFrame } from '../DialogFrame';
import { PolicyPageScreen } from './PolicyPageScreen';

export interface PolicyDialogViewProps {
  /**
   * A glyph name of the icon font, not a key of policyIcons: the host turns "privacy" into
   * "privacy-tip" before passing it here.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  slug: string;
  title: string;
  onClose: () => void;
}

/** A policy or help page in a dialog, with its icon and title over it. */
export function PolicyDialogView({ icon, slug, title, onClose }: PolicyDialogViewProps) {
  return (
    <DialogFrame
      testID="policy-dialog"
      onDismiss={onClose}
      dismissLabel={currentStrings.landing.policyClose}
    >
      <View style={styles.header}>
        <MaterialIcons name={icon} size={22} color={palette.brandBlue} />
        <AppText variant="title" style={styles.title}>
          {title}
        </AppText>
      </View>
      <View style={styles.content}>
        <PolicyPageScreen slug={slug} />
      </View>
      <View style={styles.actions}>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.closeButton}>
          <AppText variant="label" color={palette.brandBlue}>
            {currentStrings.landing.policyClose}
          </AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The content may shrink, so a long page gives way to the header and the close button when height
 * is limited. The title takes the width left beside the icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: 14 },
  title: { flex: 1 },
  content: { flexShrink: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: spacing.xs,
    marginBottom: -spacing.lg,
  },
  closeButton: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
