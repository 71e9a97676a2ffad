/*
 * Asks the server where the user stands with the staff and draws the answer as an info row, an
 * invitation card or nothing. The held state has two writers: the load started by the effect, and
 * the form opened from the invitation, which hands back the server's reply to the application.
 * staffStatusCard picks the card from that state, so a new state redraws the panel without a
 * second load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appLog } from '@/core/log';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { AppText, GradientActionCard, useShownFlag } from '@/ui_kit';

import { fetchStaffApplicationState } from './api';
import type { StaffApplicationState } from './records';
import { openStaffApplicationSheet } from './StaffApplicationSheet';
import { staffStatusCard } from './staffRules';

const inviteGradient = ['#3AA8E0', '#1F6FB2'] as const;
const infoBlue = '#EAF5FC';

function InfoRow({
  icon,
  text,
  testID,
}: {
  icon: 'verified' | 'hourglass-top';
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <MaterialIcons name={icon} size={20} color={palette.brandBlue} />
      <AppText variant="bodyStrong" style={styles.infoText}>
        {text}
      </AppText>
    </View>
  );
}

/** Where the user stands with the staff, loaded when first shown; it may invite an application. */
export function StaffApplicationPanel() {
  const texts = currentStrings.staffApplication;
  const shown = useShownFlag();
  const [state, setState] = useState<StaffApplicationState | null>(null);

  useEffect(() => {
    void (async () => {
      const result = await fetchStaffApplicationState();
      if (!result.ok) appLog(texts.loadLog(result.error ?? ''));
      // Read after the await, because the panel may have gone while the load ran. A result without
      // data becomes null, which staffStatusCard maps to 'none', so a failed load draws nothing.
      if (shown.current) setState(result.data ?? null);
    })();
  }, [shown, texts]);

  // isShown reads the flag when the form asks, after its request has returned, not when the sheet
  // opens.
  const openForm = () =>
    openStaffApplicationSheet({ isShown: () => shown.current, takeState: setState });
  const card = staffStatusCard(state);
  // There is no default case: a kind added to StaffStatusCard needs its own case here, or the
  // component returns undefined for it.
  switch (card.kind) {
    case 'none':
      return null;
    case 'onTheTeam':
      return <InfoRow icon="verified" text={texts.onTheTeam(card.role)} testID="staff-on-team" />;
    case 'underReview':
      return <InfoRow icon="hourglass-top" text={texts.underReview} testID="staff-under-review" />;
    case 'invitation':
      return (
        <GradientActionCard
          colors={inviteGradient}
          title={texts.inviteTitle}
          line={texts.inviteLine}
          buttonLabel={texts.applyNow}
          onPress={openForm}
          testID="staff-invitation"
          buttonTestID="staff-apply"
        />
      );
  }
}

const styles = StyleSheet.create({
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: 14,
    backgroundColor: infoBlue,
    padding: spacing.lg,
  },
  infoText: { flex: 1, fontFamily: fonts.inter600 },
});
