import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { peekCachedImage, resolveCachedImage } from '@/core/imageCache';

export interface CachedNetworkImageProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** The picture's own size, centred in the box; it fills the box when not given. */
  pictureStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Fade of the picture once it has loaded. */
  fadeMs?: number;
  /** Shown until the picture is drawn. */
  placeholder?: ReactNode;
  /**
   * Drawn in place of the whole box when the picture cannot be loaded or drawn;
   * without it the placeholder stays.
   */
  error?: ReactNode;
  testID?: string;
}

/**
 * A network picture drawn from the image cache's local file. The placeholder stays
 * under it until the picture has faded in, and comes back when it fails.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  // A new address starts afresh: its own file lookup, its own fade.
  return <CachedPicture key={props.url} {...props} />;
}

type Phase = 'loading' | 'fading' | 'shown' | 'failed';

function CachedPicture({
  url,
  style,
  pictureStyle,
  resizeMode = 'cover',
  fadeMs = 0,
  placeholder = null,
  error,
  testID,
}: CachedNetworkImageProps) {
  const [uri, setUri] = useState(() => peekCachedImage(url));
  const [phase, setPhase] = useState<Phase>('loading');
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (uri !== null) return;
    let shown = true;
    resolveCachedImage(url).then(
      (file) => {
        if (shown) setUri(file);
      },
      () => {
        if (shown) setPhase('failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [url, uri]);

  useEffect(() => {
    if (phase !== 'fading') return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setPhase('shown');
    });
    return () => fade.stop();
  }, [phase, opacity, fadeMs]);

  const failed = phase === 'failed';
  if (failed && error !== undefined) return <>{error}</>;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {phase === 'shown' ? null : placeholder}
      {uri === null || failed ? null : (
        <View style={styles.pictureArea}>
          <Animated.Image
            source={{ uri }}
            resizeMode={resizeMode}
            fadeDuration={0}
            onLoad={() => setPhase((now) => (now === 'loading' ? 'fading' : now))}
            onError={() => setPhase('failed')}
            testID={testID ? `${testID}.image` : undefined}
            style={[pictureStyle ?? styles.fill, { opacity }]}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  pictureArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
});
