import Share from 'react-native-share';

export interface ShareSheet {
  /** Opens the share sheet with a text and, where given, a PNG file. */
  shareText(text: string, pngFileUri?: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  shareText: async (text, pngFileUri) => {
    await Share.open({
      message: text,
      ...(pngFileUri ? { url: pngFileUri, type: 'image/png' } : {}),
      failOnCancel: false,
    });
  },
};
