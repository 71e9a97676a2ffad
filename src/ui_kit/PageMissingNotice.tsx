import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { Text } from './text';

export interface PageMissingNoticeProps {
  /** What is missing, e.g. "The badges page". */
  pageName: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** In place of a page this version does not have yet: it says which, instead of showing nothing. */
export function PageMissingNotice({ pageName, style, testID }: PageMissingNoticeProps) {
  const texts = currentStrings.shell;
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Text style={styles.title}>{texts.pageMissingTitle}</Text>
      <Text style={styles.line}>
        {pageName}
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
  },
  title: { fontFamily: fonts.nunito900, fontSize: 18, color: palette.title },
  line: { fontFamily: fonts.inter500, fontSize: 13, color: palette.secondary, textAlign: 'center' },
});
