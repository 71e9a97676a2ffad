import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  /** Whether the picker's own editing step has cropped it to the asked aspect. */
  croppedByPicker: boolean;
}

/** A rectangle of an image, in its pixels. */
export interface PixelRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface JpegRendering {
  crop?: PixelRect;
  /** The output size in pixels, after the crop. */
  width: number;
  height: number;
  /** 0 to 1. */
  quality: number;
}

export interface PhotoPicker {
  /**
   * Lets the user pick a gallery photo; null when nothing was picked. On the phone the
   * picker's editing step crops it to the aspect, locked; the browser's picker has no
   * such step and gives the photo whole.
   */
  pickPhoto(aspect: readonly [number, number]): Promise<PickedPhoto | null>;
  /** Crops (when asked), scales and encodes the picture as JPEG: the file's bytes. */
  renderJpeg(uri: string, rendering: JpegRendering): Promise<Uint8Array>;
}

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const pickerCrops = Platform.OS !== 'web';

export const photoPicker: PhotoPicker = {
  pickPhoto: async (aspect) => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: pickerCrops,
      aspect: [aspect[0], aspect[1]],
      // Full quality here: the one lossy step is the final encoding.
      quality: 1,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      croppedByPicker: pickerCrops,
    };
  },
  renderJpeg: async (uri, { crop, width, height, quality }) => {
    const context = ImageManipulator.ImageManipulator.manipulate(uri);
    if (crop) context.crop(crop);
    context.resize({ width, height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: ImageManipulator.SaveFormat.JPEG,
      base64: true,
    });
    return bytesOfBase64(saved.base64 ?? '');
  },
};
