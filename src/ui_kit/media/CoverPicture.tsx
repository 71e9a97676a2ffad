import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { coverPictureSource } from './coverPicture';
import { StoredPicture } from './StoredPicture';

export interface CoverPictureProps {
  /** The profile's cover picture value. */
  value: string | null | undefined;
  /** Drawn when there is no usable cover, or it cannot be shown. */
  fallback: ReactNode;
}

/** A profile header's cover, filling the space it is given. */
export function CoverPicture({ value, fallback }: CoverPictureProps) {
  const source = coverPictureSource(value);
  const drawnFallback = <View style={styles.fill}>{fallback}</View>;
  if (source.kind === 'none') return drawnFallback;
  return (
    <StoredPicture
      source={source}
      style={styles.fill}
      loadingColor="#EAF5FB"
      broken={drawnFallback}
      testIdPrefix="cover"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
