/*
 * Draws a down-arrow button in a tooltip and passes presses to its parent, which does the actual
 * closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Tooltip } from '@/core/theme/paperKit';

import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme';

export interface PanelCloseButtonProps {
  onPress(): void;
  testID: string;
  /**
   * Applied after the centring defaults, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
}

/** The compact down arrow that puts a composer panel away. */
export function PanelCloseButton({ onPress, testID, style }: PanelCloseButtonProps) {
  // Serves as tooltip and as accessibility label, because the icon alone has no readable text.
  const label = currentStrings.composer.close;
  return (
    <Tooltip title={label}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={6}
        style={[{ alignItems: 'center', justifyContent: 'center' }, style]}
      >
        <MaterialIcons name="keyboard-arrow-down" size={24} color={palette.secondary} />
      </Pressable>
    </Tooltip>
  );
}
