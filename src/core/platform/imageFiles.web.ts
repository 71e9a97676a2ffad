import type { ImageFiles } from './imageFiles';

export type { ImageFiles } from './imageFiles';

const unavailable = () => Promise.reject(new Error('No image files on the web'));

/** The web build keeps no files: the browser's own cache serves pictures. */
export const imageFiles: ImageFiles = {
  download: unavailable,
  exists: async () => false,
  remove: async () => {},
};
