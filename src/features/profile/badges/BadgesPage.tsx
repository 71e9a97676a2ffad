/*
 * Draws the introduction to badges and below it one card for each role the backend lists.
 * `BadgesPage` owns the read and chooses between cards, a spinner and a retry button, while
 * `BadgeCard` only draws the badge it is handed. The retry button calls the read's own `reload`,
 * and its outcome comes back through the same `catalog` value.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { RoleBadge } from '@/core/session';
import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { readableNameColor, RoleBadgeChip, useKeyboardOrSafeBottomInset } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { SectionTextButton } from '../sections/SectionTextButton';
import { useSectionRead } from '../sections/useSectionRead';
import { fetchRoles } from './api';

/**
 * An empty description is left out altogether, so the gap between the texts does not leave a blank
 * strip under the name. The name's colour is derived from the badge's own through
 * `readableNameColor`.
 */
function BadgeCard({ badge }: { badge: RoleBadge }) {
  return (
    <View style={styles.card} testID={`badge-card-${badge.roleId}`}>
      <RoleBadgeChip badge={badge} large />
      <View style={styles.cardTexts}>
        <Text style={[styles.name, { color: readableNameColor(badge.badgeColor) }]}>
          {badge.name}
        </Text>
        {badge.description === '' ? null : (
          <Text style={styles.description}>{badge.description}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The Badges page of the information screen: what badges are, then every badge of the
 * service in the backend's order. The catalogue loads once, when the page opens
 * (`loadBadgeCatalog`); a failed retry keeps the cards already shown.
 */
export function BadgesPage() {
  const texts = currentStrings.badges;
  const bottomInset = useKeyboardOrSafeBottomInset();
  const catalog = useSectionRead(['badgeCatalog'], fetchRoles, true);
  const loadBadgeCatalog = catalog.reload;
  let body;
  // Data is tested before `waiting`, so cards that are already there are not replaced by the
  // spinner during a reload. An empty list is data too: it shows the introduction alone, without a
  // retry.
  if (catalog.data !== null) {
    // The index keeps the keys distinct if the catalogue lists a role id twice.
    body = catalog.data.map((badge, index) => (
      <BadgeCard key={`${badge.roleId}-${index}`} badge={badge} />
    ));
  } else if (catalog.waiting) {
    body = <ActivityIndicator color={palette.brandBlue} style={styles.loading} />;
  } else {
    // Reached only with no data and no load running. The button shows the load's error as its
    // label, and `||` puts the general retry text in place of an empty or missing one.
    body = (
      <SectionTextButton
        testID="badges-retry"
        label={catalog.errorText || texts.catalogRetry}
        onPress={loadBadgeCatalog}
        centred
      />
    );
  }
  // The bottom padding comes later in the style list and so overrides the 14 from `content`; with
  // an inset of 34 it is 14 + 34 = 48, which lets the last card scroll clear of the screen's edge.
  return (
    <ScrollView
      testID="badges-page"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: 14 + bottomInset }]}
    >
      <View style={styles.intro}>
        <Text style={styles.introText}>{texts.intro}</Text>
      </View>
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 14 },
  intro: {
    marginBottom: spacing.lg,
    padding: spacing.lg,
    borderRadius: 14,
    backgroundColor: palette.paleBlue,
  },
  introText: { fontFamily: fonts.inter500, fontSize: 13, lineHeight: 19, color: palette.title },
  loading: { alignSelf: 'center', marginVertical: spacing.xxl },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.lg,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  cardTexts: { flex: 1, gap: spacing.hairline },
  name: { fontFamily: fonts.nunito900, fontSize: 14 },
  description: { fontFamily: fonts.inter400, fontSize: 11, color: palette.muted },
});
