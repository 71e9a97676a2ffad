import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from './CachedNetworkImage';
import { coverPictureSource } from './coverPicture';
import { InlineImageView } from './InlineImage';

export interface CoverPictureProps {
  /** The profile's cover picture value. */
  value: string | null | undefined;
  /** Drawn when there is no usable cover, or it cannot be shown. */
  fallback: ReactNode;
}

/** A profile header's cover, filling the space it is given. */
export function CoverPicture({ value, fallback }: CoverPictureProps) {
  const source = coverPictureSource(value);
  switch (source.kind) {
    case 'network':
      return (
        <CachedNetworkImage
          url={source.url}
          style={styles.fill}
          placeholder={<View style={[StyleSheet.absoluteFill, styles.loading]} />}
          error={<View style={styles.fill}>{fallback}</View>}
          testID="cover-network"
        />
      );
    case 'inline':
      return (
        <InlineImageView
          value={source.value}
          style={styles.fill}
          fallback={<View style={styles.fill}>{fallback}</View>}
          testID="cover-inline"
        />
      );
    case 'none':
      return <View style={styles.fill}>{fallback}</View>;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  loading: { backgroundColor: '#EAF5FB' },
});
