import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface RemoteSvgPictureProps {
  uri: string;
  size: number;
  /** Shown while the picture loads and when it fails. */
  fallback: ReactNode;
}

/**
 * A network SVG file drawn at size × size. The phone has no SVG image decoder, so
 * the file is drawn by the SVG renderer as native shapes (nothing in it is run).
 */
export function RemoteSvgPicture({ uri, size, fallback }: RemoteSvgPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const onLoad = useCallback(() => setState('shown'), []);
  const onError = useCallback(() => setState('failed'), []);
  return (
    <View style={{ width: size, height: size, overflow: 'hidden' }}>
      {state === 'failed' ? null : (
        <SvgUri
          uri={uri}
          width={size}
          height={size}
          preserveAspectRatio="xMidYMid meet"
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {state === 'shown' ? null : <View style={styles.over}>{fallback}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
