import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The icon names React Native Paper draws by itself, in the family the app already
 * ships. The bundler hands this module to Paper in place of its own icon family, whose
 * font and glyph map would otherwise load for a handful of glyphs.
 */
export const paperIconNames: Record<string, MaterialIconName> = {
  'arrow-left': 'arrow-back',
  'arrow-up': 'arrow-upward',
  bell: 'notifications',
  check: 'check',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'expand-more',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'chevron-up': 'expand-less',
  close: 'close',
  'close-circle': 'cancel',
  'close-circle-outline': 'highlight-off',
  cog: 'settings',
  'dots-horizontal': 'more-horiz',
  'dots-vertical': 'more-vert',
  email: 'email',
  home: 'home',
  magnify: 'search',
  menu: 'menu',
  'menu-down': 'arrow-drop-down',
  minus: 'remove',
  'minus-box': 'indeterminate-check-box',
  'page-first': 'first-page',
  'page-last': 'last-page',
  plus: 'add',
  star: 'star',
};

interface PaperIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: ComponentProps<typeof MaterialIcons>['style'];
  testID?: string;
}

/** Paper's icon component: a known name in the app's family, any other as empty space. */
export default function PaperIconSource({ name, size = 24, color, style, testID }: PaperIconProps) {
  const glyph = paperIconNames[name] ?? (name in MaterialIcons.glyphMap ? name : null);
  if (!glyph) return <View style={{ width: size, height: size }} testID={testID} />;
  return (
    <MaterialIcons
      name={glyph as MaterialIconName}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
