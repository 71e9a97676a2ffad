import { photoPicker, type PickedPhoto, type PixelRect } from '@/core/platform/imagePicker';

import { photoKinds, type PhotoKind } from '../records';

import { fitWithin } from './photoCrop';

/** The JPEG quality of every profile photo. */
export const photoJpegQuality = 0.92;

/** What the calling screen gives the pick: whether it is still shown, and a crop step of its own. */
export interface PhotoPickContext {
  isShown(): boolean;
  /**
   * Lets the user frame the photo at the kind's aspect where the picker could not; the
   * rectangle framed, in the photo's pixels, or null when the user cancelled.
   */
  cropPhoto(photo: PickedPhoto, kind: PhotoKind): Promise<PixelRect | null>;
}

/**
 * A gallery photo cropped to the kind's shape and at most its largest size, as JPEG
 * bytes; null when the user cancels the pick or the crop, or the screen has gone.
 * Throws when the photo cannot be read.
 */
export async function pickAndCropPhoto(
  context: PhotoPickContext,
  kind: PhotoKind,
): Promise<Uint8Array | null> {
  const look = photoKinds[kind];
  const picked = await photoPicker.pickPhoto(look.aspect);
  if (!picked || !context.isShown()) return null;
  if (picked.width <= 0 || picked.height <= 0) throw new Error('The file is not a picture');
  let crop: PixelRect | undefined;
  if (!picked.croppedByPicker) {
    const framed = await context.cropPhoto(picked, kind);
    if (!framed || !context.isShown()) return null;
    crop = framed;
  }
  const output = fitWithin(crop ?? picked, look.largest);
  return photoPicker.renderJpeg(picked.uri, { crop, ...output, quality: photoJpegQuality });
}
