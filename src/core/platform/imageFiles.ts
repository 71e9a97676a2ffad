import { Directory, File, Paths } from 'expo-file-system';

/** The files of the network image cache, in a folder of the app's cache storage. */
export interface ImageFiles {
  /** Downloads the picture into the folder under `fileName`; gives the file's uri. */
  download(url: string, fileName: string): Promise<string>;
  exists(uri: string): Promise<boolean>;
  /** Deletes the file; a file that is already gone is fine. */
  remove(uri: string): Promise<void>;
}

function imageFolder(): Directory {
  const folder = new Directory(Paths.cache, 'network_images');
  if (!folder.exists) folder.create({ idempotent: true, intermediates: true });
  return folder;
}

export const imageFiles: ImageFiles = {
  download: async (url, fileName) => {
    const target = new File(imageFolder(), fileName);
    try {
      const file = await File.downloadFileAsync(url, target, { idempotent: true });
      return file.uri;
    } catch (error) {
      // A download that broke off may leave part of a file behind.
      if (target.exists) target.delete();
      throw error;
    }
  },
  exists: async (uri) => new File(uri).exists,
  remove: async (uri) => {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
