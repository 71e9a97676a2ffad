/*
 * Loads a help or policy page by slug and draws one of four outcomes: a spinner, a failure notice,
 * an empty notice or the list of sections. The effect starts the request and turns its result into
 * the page state, and the render branches on that state alone.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { GlimText } from '@/ui_kit/GlimText';
import { AppText } from '@/ui_kit/AppText';
import { Text } from '@/ui_kit/text';
import { spacing } from '@/core/theme/spacing';

import { fetchHelpTopic, type PolicySection } from './policyApi';

/**
 * Sections exist only in the ready state, so the render has to rule out the other two before
 * reading them.
 */
type PageState =
  { kind: 'loading' } | { kind: 'ready'; sections: PolicySection[] } | { kind: 'failed' };

/** A server-written page: asked for once when shown; the answer is not cached. */
export function PolicyPageScreen({ slug }: { slug: string }) {
  const [page, setPage] = useState<PageState>({ kind: 'loading' });

  useEffect(() => {
    // Each slug gets its own flag. When the slug changes or the page goes away, the cleanup clears
    // it, so a late answer for the old slug cannot replace the newer page.
    let shown = true;
    void fetchHelpTopic(slug).then((result) => {
      if (!shown) return;
      // An empty list is truthy and therefore counts as ready; it gets the empty notice below, not
      // the failure one.
      setPage(
        result.ok && result.data ? { kind: 'ready', sections: result.data } : { kind: 'failed' },
      );
    });
    return () => {
      shown = false;
    };
  }, [slug]);

  if (page.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="policy-loading" size="small" color={palette.brandBlue} />
      </View>
    );
  }
  if (page.kind === 'failed' || page.sections.length === 0) {
    const text =
      page.kind === 'failed'
        ? currentStrings.landing.policyFailed
        : currentStrings.landing.policyEmpty;
    return (
      <View style={styles.centre}>
        <AppText variant="body" color={palette.muted} style={styles.notice}>
          {text}
        </AppText>
      </View>
    );
  }
  // The index serves as key because sections carry no id and titles may repeat or be empty; the
  // list is replaced only as a whole.
  return (
    <ScrollView testID="policy-sections" contentContainerStyle={styles.list}>
      {page.sections.map((section, index) => (
        <View key={index} style={styles.section}>
          <Text style={styles.title}>{section.title}</Text>
          <GlimText text={section.body} style={styles.body} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: 28, alignItems: 'center', justifyContent: 'center' },
  notice: { textAlign: 'center', paddingHorizontal: spacing.sm },
  list: { paddingBottom: spacing.xxs },
  section: { marginBottom: spacing.xl },
  title: {
    fontFamily: fonts.nunito800,
    fontSize: 15,
    color: palette.title,
    marginBottom: spacing.xs,
  },
  body: {
    fontFamily: fonts.inter400,
    fontSize: 13,
    lineHeight: 13 * 1.45,
    color: palette.secondary,
  },
});
