import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RemoteSvgPictureProps } from './RemoteSvgPicture';

export type { RemoteSvgPictureProps } from './RemoteSvgPicture';

/**
 * A network SVG file drawn at size × size. The browser draws it as an image source,
 * so its markup never enters the page and nothing in it runs.
 */
export function RemoteSvgPicture({ uri, size, fallback }: RemoteSvgPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={{ width: size, height: size, overflow: 'hidden' }}>
      {state === 'failed' ? null : (
        <Image
          source={{ uri, width: size, height: size }}
          resizeMode="contain"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ width: size, height: size }}
        />
      )}
      {state === 'shown' ? null : <View style={styles.over}>{fallback}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
