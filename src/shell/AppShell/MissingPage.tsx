import { StyleSheet } from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme';
import { PageMissingNotice } from '@/ui_kit/PageMissingNotice';

export type MissingPageName = keyof typeof currentStrings.shell.pageNames;

/** A page this version does not have yet: it says which, instead of showing nothing. */
export function MissingPage({ name }: { name: MissingPageName }) {
  return (
    <PageMissingNotice
      pageName={currentStrings.shell.pageNames[name]}
      style={styles.page}
      testID={`missing-page-${name}`}
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: palette.pageFill } });
