import type { JpegRendering, PhotoPicker, PickedPhoto } from '../imagePicker';

/** What the next pick gives: a photo, or null for a pick the user cancelled. */
export const pickerState: { next: PickedPhoto | null } = { next: null };

/** Every aspect a pick asked for, and every rendering, in order. */
export const pickedAspects: (readonly [number, number])[] = [];
export const renderings: ({ uri: string } & JpegRendering)[] = [];

/** The bytes every rendering gives: a JPEG's first bytes. */
export const fakeJpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

export const photoPicker: PhotoPicker = {
  pickPhoto: async (aspect) => {
    pickedAspects.push(aspect);
    return pickerState.next;
  },
  renderJpeg: async (uri, rendering) => {
    renderings.push({ uri, ...rendering });
    return fakeJpegBytes;
  },
};

export function resetFakePhotoPicker(): void {
  pickerState.next = null;
  pickedAspects.length = 0;
  renderings.length = 0;
}
