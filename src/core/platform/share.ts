import Share from 'react-native-share';

/** A file that goes along with the shared text, as its bytes in base64. */
export interface SharedFile {
  base64: string;
  mimeType: string;
  /** With its extension, e.g. "invite.png". */
  fileName: string;
}

export interface ShareContent {
  text: string;
  subject?: string;
  file?: SharedFile;
}

export interface ShareSheet {
  /** Whether a file can go along with the text. */
  readonly sharesFiles: boolean;
  /** Opens the share sheet; resolves when it was shown (a dismissal included), rejects when it could not open. */
  share(content: ShareContent): Promise<void>;
}

function withoutExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(0, dot) : fileName;
}

export const shareSheet: ShareSheet = {
  sharesFiles: true,
  share: async ({ text, subject, file }) => {
    await Share.open({
      message: text,
      ...(subject ? { subject, title: subject } : {}),
      ...(file
        ? {
            url: `data:${file.mimeType};base64,${file.base64}`,
            type: file.mimeType,
            // The library adds the extension of the MIME type itself.
            filename: withoutExtension(file.fileName),
          }
        : {}),
      failOnCancel: false,
    });
  },
};
