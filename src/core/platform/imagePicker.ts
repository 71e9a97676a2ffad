import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export interface PhotoPicker {
  /** Lets the user pick a gallery photo cropped to the aspect; null when cancelled. */
  pickCropped(aspect: [number, number]): Promise<PickedImage | null>;
  /** Resizes to the width and re-encodes as JPEG at the quality (0 to 1), with its bytes as base64. */
  resizeJpeg(
    uri: string,
    width: number,
    quality: number,
  ): Promise<PickedImage & { base64: string }>;
}

export const photoPicker: PhotoPicker = {
  pickCropped: async (aspect) => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect,
      quality: 1,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return { uri: asset.uri, width: asset.width, height: asset.height };
  },
  resizeJpeg: async (uri, width, quality) => {
    const context = ImageManipulator.ImageManipulator.manipulate(uri);
    context.resize({ width });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: ImageManipulator.SaveFormat.JPEG,
      base64: true,
    });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 ?? '' };
  },
};
