import { useAtomValue } from 'jotai';
import type { StyleProp, TextStyle } from 'react-native';

import { RemoteIcon } from '@/ui_kit';
import { Text } from '@/ui_kit/text';

import type { Emoticon } from './records';
import { emoticonIndexProvider } from './state';

export interface EmoticonImageProps {
  emoticon: Emoticon;
  size: number;
  /** The style of the code shown while the picture cannot be; font size 14 when not given. */
  fallbackStyle?: StyleProp<TextStyle> | null;
}

const defaultFallbackStyle: TextStyle = { fontSize: 14 };

/** One emoticon's picture, its code standing in while the picture is not there. */
export function EmoticonImage({ emoticon, size, fallbackStyle }: EmoticonImageProps) {
  return (
    <RemoteIcon
      url={emoticon.imageUrl}
      size={size}
      fallbackText={emoticon.code}
      fallbackStyle={fallbackStyle ?? defaultFallbackStyle}
      label={emoticon.name}
    />
  );
}

export interface EmoticonGlyphProps {
  code: string;
  size: number;
}

/**
 * A code drawn as its emoticon when any pack knows it, else as the code itself at
 * 0.9 × size. Rooms use it for their icons.
 */
export function EmoticonGlyph({ code, size }: EmoticonGlyphProps) {
  const emoticon = useAtomValue(emoticonIndexProvider).get(code);
  if (emoticon) return <EmoticonImage emoticon={emoticon} size={size} />;
  return <Text style={{ fontSize: 0.9 * size }}>{code}</Text>;
}

export interface RoomIconProps {
  /** The room's icon code. */
  icon: string;
  size: number;
}

/** A room's icon: the emoticon of its code, or the code as text. */
export function RoomIcon({ icon, size }: RoomIconProps) {
  return <EmoticonGlyph code={icon} size={size} />;
}
