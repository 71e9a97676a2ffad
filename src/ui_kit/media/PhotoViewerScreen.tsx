/*
 * Shows one photo over the whole page and closes on a tap. The photo value is first turned into an
 * address; without one the broken-picture icon is drawn at once, otherwise CachedNetworkImage
 * loads it, with a spinner until the picture is drawn and the same icon if it fails. The page
 * keeps no state of its own, so leaving is up to the parent's onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentStrings } from '@/core/strings';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { CachedNetworkImage } from './CachedNetworkImage';
import { absoluteMediaUrl } from './mediaUrls';

export interface PhotoViewerScreenProps {
  /** The photo's value: an address or a media path. */
  photo: string;
  onClose: () => void;
}

/** A profile photo on black, full screen; a tap on it or the close button closes the page. */
export function PhotoViewerScreen({ photo, onClose }: PhotoViewerScreenProps) {
  // Only the close button is moved in by the insets, while the photo runs to the edges: a top
  // inset of 47 puts the button at 55.
  const insets = useSafeAreaInsets();
  const address = absoluteMediaUrl(photo);
  // Shared by the null address and the failed load; both draw it inside the picture's Pressable,
  // so a tap on it still closes the page.
  const broken = (
    <View style={styles.centre} accessibilityLabel={currentStrings.media.photoLoadFailed}>
      <MaterialIcons name="broken-image" size={48} color="rgba(255, 255, 255, 0.54)" />
    </View>
  );
  // The close button comes after the picture so that it lies on top and gets its own taps.
  return (
    <View style={styles.page} testID="photo-viewer">
      <Pressable style={styles.picture} onPress={onClose} testID="photo-viewer-picture">
        {address === null ? (
          broken
        ) : (
          <CachedNetworkImage
            url={address}
            resizeMode="contain"
            style={styles.fill}
            placeholder={
              <View style={styles.centre}>
                <ActivityIndicator color={palette.white} />
              </View>
            }
            error={broken}
          />
        )}
      </Pressable>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={currentStrings.media.closePhoto}
        hitSlop={8}
        style={[styles.close, { top: insets.top + 8, right: insets.right + 8 }]}
      >
        <MaterialIcons name="close" size={26} color={palette.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  picture: { flex: 1 },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', padding: spacing.sm },
});
