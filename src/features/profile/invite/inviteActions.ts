import type { View } from 'react-native';

import { describeError } from '@/core/api';
import { clipboard } from '@/core/platform/clipboard';
import { shareSheet } from '@/core/platform/share';
import { viewCapture } from '@/core/platform/viewCapture';
import { currentStrings } from '@/core/strings';
import { showErrorToast, showSuccessToast } from '@/ui_kit';

/** Three image pixels for each logical pixel of the card. */
export const inviteCardPixelRatio = 3;

/** The picture's size for a card laid out at `size`, whole pixels. */
export function inviteCardPictureSize(size: { width: number; height: number }): {
  width: number;
  height: number;
} {
  return {
    width: Math.round(size.width * inviteCardPixelRatio),
    height: Math.round(size.height * inviteCardPixelRatio),
  };
}

/** Puts the invitation on the clipboard; the toast says so only once it is there. */
export async function copyInvite(message: string): Promise<void> {
  const texts = currentStrings.invite;
  try {
    await clipboard.copyText(message);
    showSuccessToast(texts.copied);
  } catch (error) {
    showErrorToast(texts.copyFailed + describeError(error));
  }
}

/** The invite card as the sheet holds it: its view and its size once laid out. */
export interface InviteCardTarget {
  view: View | null;
  size: { width: number; height: number } | null;
}

export interface ShareInviteHost {
  isShown(): boolean;
  setSharing(sharing: boolean): void;
  /** The invitation for the code and settings of the moment. */
  message(): string;
}

async function pictureOfCard(card: InviteCardTarget) {
  if (!card.view || !card.size || card.size.width <= 0 || card.size.height <= 0) {
    throw new Error('The invite card is not on screen');
  }
  return viewCapture.capturePng(card.view, inviteCardPictureSize(card.size));
}

/**
 * Opens the share sheet with the invitation and, where the sheet takes a file, a
 * picture of the card alone.
 */
export async function shareInviteCard(
  card: InviteCardTarget,
  host: ShareInviteHost,
): Promise<void> {
  const texts = currentStrings.invite;
  host.setSharing(true);
  try {
    const picture = shareSheet.sharesFiles ? await pictureOfCard(card) : null;
    await shareSheet.share({
      text: host.message(),
      subject: texts.shareSubject,
      ...(picture
        ? { file: { base64: picture.base64, mimeType: 'image/png', fileName: texts.shareFileName } }
        : {}),
    });
  } catch (error) {
    if (host.isShown()) showErrorToast(texts.shareFailed + describeError(error));
  } finally {
    if (host.isShown()) host.setSharing(false);
  }
}
