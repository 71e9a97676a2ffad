/*
 * Lays out the scrolling Merchants page from the data and actions that one hook supplies. The
 * close callback goes into that hook, because topping up has to leave this screen as well as show
 * the wallet. The rules card and the directory appear independently: missing rules just hide their
 * card, while the directory shows a spinner, an empty note or its cards.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { AppText, GradientActionCard, useKeyboardOrSafeBottomInset } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import { merchantGreen, merchantTint } from './merchantLook';
import { MerchantCard } from './MerchantsPage/MerchantCard';
import { MerchantRulesCard } from './MerchantsPage/MerchantRulesCard';
import { useMerchantsPage } from './useMerchantsPage';

/**
 * The const assertion keeps this a fixed pair of colours rather than a plain string array, and at
 * module level the same array is passed on every render.
 */
const callGradient = ['#00A86B', '#006B45'] as const;

/**
 * The header role lets screen readers jump between sections. The style may shrink, so a long title
 * wraps instead of pushing the online pill out of the directory row.
 */
function SectionTitle({ text }: { text: string }) {
  return (
    <AppText variant="title" accessibilityRole="header" style={styles.sectionTitle}>
      {text}
    </AppText>
  );
}

/** The Merchants page: what merchants do, the ways to apply, the rules and the directory. */
export function MerchantsPage({
  onClose,
  staffApplicationCard,
}: {
  onClose: () => void;
  /**
   * Drawn as given, between the call card and the rules, so this feature needs no import from the
   * one that owns the card.
   */
  staffApplicationCard: ReactNode;
}) {
  const page = useMerchantsPage(onClose);
  const texts = currentStrings.merchants;
  // Added to the fixed bottom padding, so the last card can be scrolled clear of the keyboard or
  // the safe area.
  const bottomInset = useKeyboardOrSafeBottomInset();
  // Loading is tested before the empty list; the other way round, the "no merchants" note would
  // show before the first answer arrived. The online pill stands outside that choice and is drawn
  // in all three cases. Index keys are enough for the cards because they hold no state of their
  // own.
  return (
    <ScrollView
      testID="merchants-page"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.column, { paddingBottom: bottomInset + spacing.xxl }]}
    >
      <View style={styles.infoCard}>
        <Text style={styles.infoIcon}>{texts.infoIcon}</Text>
        <AppText variant="body" style={styles.infoText}>
          {texts.infoText}
        </AppText>
      </View>
      <SectionTitle text={texts.getInvolved} />
      <GradientActionCard
        colors={callGradient}
        title={texts.callTitle}
        line={texts.callLine}
        buttonLabel={texts.applyNow}
        onPress={page.openApplication}
        testID="merchant-call"
        buttonTestID="merchant-apply"
      />
      {staffApplicationCard}
      {page.rules.length === 0 ? null : (
        <MerchantRulesCard
          rules={page.rules}
          expanded={page.rulesExpanded}
          onToggle={page.toggleRules}
        />
      )}
      <View style={styles.directoryRow}>
        <SectionTitle text={texts.directoryTitle} />
        <View style={styles.onlinePill}>
          <AppText variant="caption" color={merchantGreen} style={styles.onlineText}>
            {page.onlineCount}
            {texts.onlineSuffix}
          </AppText>
        </View>
      </View>
      {page.loading ? (
        <ActivityIndicator color={merchantGreen} testID="merchants-loading" />
      ) : page.merchants.length === 0 ? (
        <View style={styles.empty} testID="merchants-empty">
          <Text style={styles.emptyIcon}>{texts.emptyIcon}</Text>
          <AppText variant="body" color={palette.secondary} style={styles.emptyText}>
            {texts.emptyDirectory}
          </AppText>
        </View>
      ) : (
        page.merchants.map((merchant, index) => (
          <MerchantCard key={index} merchant={merchant} onTopUp={page.topUp} />
        ))
      )}
    </ScrollView>
  );
}

/**
 * The column's gap does the spacing between sections, and a section rendered as null adds no gap.
 * The online pill repeats the section title's top margin, so the two stay centred on each other in
 * their row.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.xl, paddingTop: spacing.xs, gap: spacing.lg },
  infoCard: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#BFE3D2',
    backgroundColor: merchantTint,
    padding: spacing.lg,
  },
  infoIcon: { fontSize: 22 },
  infoText: { flex: 1, lineHeight: 19 },
  sectionTitle: { flexShrink: 1, marginTop: spacing.xs, fontFamily: fonts.nunito900 },
  directoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  onlinePill: {
    marginTop: spacing.xs,
    borderRadius: 50,
    backgroundColor: merchantTint,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  onlineText: { fontFamily: fonts.nunito800 },
  empty: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xxl },
  emptyIcon: { fontSize: 32 },
  emptyText: { textAlign: 'center' },
});
