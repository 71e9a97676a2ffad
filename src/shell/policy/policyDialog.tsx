import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui_kit/AppText';
import { createHostSlot } from '@/ui_kit/host/hostSlot';
import { spacing } from '@/core/theme/spacing';

import { DialogFrame } from '../DialogFrame';
import { PolicyPageScreen } from './PolicyPageScreen';

/** The icons of the policy pages' headers. */
export const policyIcons = {
  help: 'help-outline',
  shield: 'shield',
  privacy: 'privacy-tip',
  gavel: 'gavel',
} as const;
export type PolicyIcon = keyof typeof policyIcons;

interface PolicyDialogRequest {
  id: number;
  icon: PolicyIcon;
  slug: string;
  title: string;
}

const policyDialogSlot = createHostSlot<PolicyDialogRequest>();
let nextDialogId = 1;

/** Opens a policy or help page in a dialog; each opening asks the server again. */
export function showPolicyDialog(icon: PolicyIcon, slug: string, title: string): void {
  policyDialogSlot.set({ id: nextDialogId++, icon, slug, title });
}

export function closePolicyDialog(): void {
  policyDialogSlot.set(null);
}

/** Draws the dialog that `showPolicyDialog` asks for. Mounted once near the app's root. */
export function PolicyDialogHost() {
  const request = useSyncExternalStore(
    policyDialogSlot.subscribe,
    policyDialogSlot.get,
    policyDialogSlot.get,
  );
  if (request === null) return null;
  return (
    <DialogFrame
      key={request.id}
      testID="policy-dialog"
      onDismiss={closePolicyDialog}
      dismissLabel={currentStrings.landing.policyClose}
    >
      <View style={styles.header}>
        <MaterialIcons name={policyIcons[request.icon]} size={22} color={palette.brandBlue} />
        <AppText variant="title" style={styles.title}>
          {request.title}
        </AppText>
      </View>
      <View style={styles.content}>
        <PolicyPageScreen slug={request.slug} />
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={closePolicyDialog}
          accessibilityRole="button"
          style={styles.closeButton}
        >
          <AppText variant="label" color={palette.brandBlue}>
            {currentStrings.landing.policyClose}
          </AppText>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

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
