import { useMemo, useState, type ReactNode } from 'react';
import { Image, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { decodeInlineImage } from './inlineImage';

export interface InlineImageViewProps {
  /** The inlined value: base64 text, optionally after a "data:" prefix. */
  value: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown when the text is no base64 or its bytes are no picture. */
  fallback: ReactNode;
  testID?: string;
}

/** A picture inlined as base64 text, drawn from memory. */
export function InlineImageView({
  value,
  style,
  resizeMode = 'cover',
  fallback,
  testID,
}: InlineImageViewProps) {
  // Rows redraw often; the base64 text is decoded once per value.
  const decoded = useMemo(() => decodeInlineImage(value), [value]);
  const [brokenUri, setBrokenUri] = useState<string | null>(null);
  if (decoded.kind !== 'image' || brokenUri === decoded.uri) return <>{fallback}</>;
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <Image
        source={{ uri: decoded.uri }}
        resizeMode={resizeMode}
        onError={() => setBrokenUri(decoded.uri)}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
