/*
 * Draws the merchant rules as a card that folds. Whether it is open is the caller's state: a
 * header press only calls onToggle, and the card changes when the new expanded value comes back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { AppText } from '@/ui_kit';

import { merchantGreen } from '../merchantLook';
import type { MerchantRule } from '../records';

export interface MerchantRulesCardProps {
  /**
   * An empty list would still draw the header, with nothing to unfold; the page avoids that by
   * leaving the card out.
   */
  rules: readonly MerchantRule[];
  expanded: boolean;
  onToggle: () => void;
}

/** The scheme's rules, folded under their header until it is tapped. */
export function MerchantRulesCard({ rules, expanded, onToggle }: MerchantRulesCardProps) {
  const texts = currentStrings.merchants;
  // Folded rules are not hidden but absent from the tree, so screen readers cannot reach them. The
  // header's label stays the same in both states, and aria-expanded carries the difference. The
  // mark and the title are joined without a space, so the mark's text has to bring its own, as in
  // "⚖️ Escrow first".
  return (
    <View style={styles.card} testID="merchant-rules">
      <Pressable
        testID="merchant-rules-header"
        accessibilityRole="button"
        accessibilityLabel={texts.rulesTitle}
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.header}
      >
        <MaterialIcons name="gavel" size={20} color={merchantGreen} />
        <AppText variant="bodyStrong" style={styles.title}>
          {texts.rulesTitle}
        </AppText>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={palette.muted}
          accessibilityLabel={expanded ? texts.collapseRules : texts.expandRules}
        />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          <View style={styles.divider} />
          {rules.map((rule, index) => (
            <View key={index} style={styles.rule} testID="merchant-rule">
              <AppText variant="bodyStrong" style={styles.ruleTitle}>
                {texts.ruleMark}
                {rule.title}
              </AppText>
              <AppText variant="caption" color={palette.secondary} style={styles.ruleText}>
                {rule.description}
              </AppText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's padding belongs to the pressable, so the whole bar reacts to a tap and not just its
 * text. The title fills the free width and keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.lg },
  title: { flex: 1, fontFamily: fonts.nunito800 },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, gap: spacing.md },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  rule: { gap: spacing.hairline },
  ruleTitle: { fontFamily: fonts.inter700 },
  ruleText: { lineHeight: 16 },
});
