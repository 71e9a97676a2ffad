import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

export type MissingPageName = keyof typeof currentStrings.shell.pageNames;

/** A page this version does not have yet: it says which, instead of showing nothing. */
export function MissingPage({ name }: { name: MissingPageName }) {
  const texts = currentStrings.shell;
  return (
    <View style={styles.page} testID={`missing-page-${name}`}>
      <Text style={styles.title}>{texts.pageMissingTitle}</Text>
      <Text style={styles.line}>
        {texts.pageNames[name]}
        {texts.pageMissingLine}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.sm,
    backgroundColor: palette.pageFill,
  },
  title: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  line: { fontFamily: fonts.inter500, fontSize: 13, color: palette.secondary, textAlign: 'center' },
});
