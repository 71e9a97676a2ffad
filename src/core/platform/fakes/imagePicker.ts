import type { PhotoPicker, PickedImage } from '../imagePicker';

export const pickerState: { next: PickedImage | null } = { next: null };

export const photoPicker: PhotoPicker = {
  pickCropped: async () => pickerState.next,
  resizeJpeg: async (uri, width) => ({ uri, width, height: width, base64: '' }),
};
