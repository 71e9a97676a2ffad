import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { AppText } from './AppText';

export interface SheetHeaderProps {
  /** Drawn before the title: an icon, a pixel icon or an emoji text; none leaves the title first. */
  icon?: ReactNode;
  title: string;
  /** None draws no close control. */
  onClose?: (() => void) | null;
  /** Added to the title's "title" text style. */
  titleStyle?: StyleProp<TextStyle>;
  closeColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  titleTestID?: string;
  closeTestID?: string;
}

/** The top row of a sheet or side panel: an icon, the title, which takes the room left, and a close control. */
export function SheetHeader({
  icon,
  title,
  onClose,
  titleStyle,
  closeColor = palette.secondary,
  style,
  testID,
  titleTestID,
  closeTestID,
}: SheetHeaderProps) {
  const close = currentStrings.uiKit.close;
  return (
    <View testID={testID} style={[styles.row, style]}>
      {icon ?? null}
      <AppText
        variant="title"
        testID={titleTestID}
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, titleStyle]}
      >
        {title}
      </AppText>
      {onClose ? (
        <Pressable
          testID={closeTestID}
          accessibilityRole="button"
          accessibilityLabel={close}
          onPress={onClose}
          hitSlop={spacing.sm}
        >
          <MaterialIcons name="close" size={22} color={closeColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1 },
});
