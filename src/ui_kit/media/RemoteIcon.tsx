import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../text';
import { CachedNetworkImage } from './CachedNetworkImage';
import { absoluteMediaUrl } from './mediaUrls';
import { RemoteSvgPicture } from './RemoteSvgPicture';

/** Small pictures decode at a multiple of 16 pixels, so nearby sizes share one decoded image. */
export function imageDecodeSize(size: number): number {
  return size < 16 ? size : Math.floor(size / 16) * 16;
}

export interface RemoteIconProps {
  /** The icon's address; empty, or a path that would leave the backend, means no picture. */
  url: string;
  size: number;
  fallbackText: string;
  /** The fallback's text style; 0.7 × size in the surrounding style when not given. */
  fallbackStyle?: StyleProp<TextStyle> | null;
  /** Read out by accessibility services. */
  label?: string | null;
}

/** A small icon the server names by address: an SVG file or a raster picture, with a text fallback. */
export function RemoteIcon({ url, size, fallbackText, fallbackStyle, label }: RemoteIconProps) {
  const fallback = (
    <View style={[styles.fallback, { minWidth: size, minHeight: size }]}>
      <Text style={fallbackStyle ?? { fontSize: 0.7 * size }}>{fallbackText}</Text>
    </View>
  );
  const labelled = label ? { accessible: true, accessibilityLabel: label } : {};

  const address = url === '' ? null : absoluteMediaUrl(url);
  if (address === null) return <View {...labelled}>{fallback}</View>;
  if (address.toLowerCase().endsWith('.svg')) {
    return (
      <View {...labelled}>
        <RemoteSvgPicture uri={address} size={size} fallback={fallback} />
      </View>
    );
  }
  const drawn = imageDecodeSize(size);
  return (
    <View {...labelled}>
      <CachedNetworkImage
        url={address}
        resizeMode="contain"
        error={fallback}
        style={[styles.raster, { width: size, height: size }]}
        pictureStyle={{ width: drawn, height: drawn }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center' },
  raster: { alignItems: 'center', justifyContent: 'center' },
});
