/*
 * A row for the top of a page: a back button, an optional icon, the title and an optional trailing
 * element. It holds no state and does no navigation itself; a tap on the arrow just calls onBack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';

import { Text } from './text';

export interface PageAppBarProps {
  title: string;
  onBack: () => void;
  /** The title's face when the page gives its own weight. */
  titleStyle?: TextStyle;
  /** An icon drawn before the title. */
  titleIcon?: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Sits at the right edge, because the title before it takes up all the free width.
   */
  trailing?: ReactNode;
  testID?: string;
}

/** A pushed page's bar: back, the title, and room for an action; clear of the status bar. */
export function PageAppBar({
  title,
  onBack,
  titleStyle,
  titleIcon,
  trailing,
  testID,
}: PageAppBarProps) {
  // Needs a SafeAreaProvider higher in the tree. The top inset is added to the bar's own padding,
  // so where the inset is 0 the small padding still remains.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]} testID={testID}>
      <Pressable
        testID="page-back"
        accessibilityRole="button"
        accessibilityLabel={currentStrings.uiKit.back}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={palette.title} />
      </Pressable>
      {titleIcon ? (
        <MaterialIcons name={titleIcon} size={22} color={palette.title} style={styles.titleIcon} />
      ) : null}
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {trailing}
    </View>
  );
}

/**
 * The title's flex makes it shrink to one line with an ellipsis when it is long, rather than push
 * the trailing element off the screen.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingBottom: spacing.sm,
  },
  back: { padding: spacing.sm },
  titleIcon: { marginLeft: spacing.xxs },
  title: {
    flex: 1,
    marginLeft: spacing.xxs,
    fontFamily: fonts.nunito800,
    fontSize: 20,
    color: palette.title,
  },
});
