import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';

import { photoFieldSource } from './coverPicture';
import { StoredPicture } from './StoredPicture';

export interface PhotoFieldPreviewProps {
  /** The field's picture value: empty, an address, a media path or inlined data. */
  value: string;
}

interface IconBoxProps {
  icon: 'image' | 'broken-image';
  iconSize: number;
  ground: string;
  label: string;
  testID: string;
}

/** A grey box holding one centred icon: the empty and the broken states of the preview. */
function IconBox({ icon, iconSize, ground, label, testID }: IconBoxProps) {
  return (
    <View
      style={[styles.box, styles.iconBox, { backgroundColor: ground }]}
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={iconSize} color="#9E9E9E" />
    </View>
  );
}

function BrokenPhotoBox() {
  return (
    <IconBox
      icon="broken-image"
      iconSize={20}
      ground="#E0E0E0"
      label={currentStrings.media.photoLoadFailed}
      testID="photo-field-broken"
    />
  );
}

/** The preview of a photo field in the profile form: full width, 70 high. */
export function PhotoFieldPreview({ value }: PhotoFieldPreviewProps) {
  const source = photoFieldSource(value);
  if (source.kind === 'empty') {
    return (
      <IconBox
        icon="image"
        iconSize={24}
        ground="#E2E8F0"
        label={currentStrings.media.noPhoto}
        testID="photo-field-empty"
      />
    );
  }
  return (
    <StoredPicture
      source={source}
      style={styles.box}
      loadingColor="#EEEEEE"
      broken={<BrokenPhotoBox />}
      testIdPrefix="photo-field"
    />
  );
}

export function photoFieldPreview(value: string) {
  return <PhotoFieldPreview value={value} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 70, borderRadius: 10, overflow: 'hidden' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
});
