import * as Clipboard from 'expo-clipboard';

export interface ClipboardAccess {
  copyText(text: string): Promise<void>;
}

export const clipboard: ClipboardAccess = {
  copyText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
