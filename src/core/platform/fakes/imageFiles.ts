import type { ImageFiles } from '../imageFiles';

/** Every URL downloaded, in order; a URL in `failingImageDownloads` rejects with its error. */
export const imageDownloads: string[] = [];
export const failingImageDownloads = new Map<string, Error>();
/** The files held, by uri, with the URL each was downloaded from. */
export const storedImageFiles = new Map<string, string>();

export const fakeImageFolder = 'file:///cache/network_images/';

export const imageFiles: ImageFiles = {
  download: async (url, fileName) => {
    imageDownloads.push(url);
    const error = failingImageDownloads.get(url);
    if (error) throw error;
    const uri = fakeImageFolder + fileName;
    storedImageFiles.set(uri, url);
    return uri;
  },
  exists: async (uri) => storedImageFiles.has(uri),
  remove: async (uri) => {
    storedImageFiles.delete(uri);
  },
};

export function resetFakeImageFiles(): void {
  imageDownloads.length = 0;
  failingImageDownloads.clear();
  storedImageFiles.clear();
}
