import type { PixelIconArt } from '../pixelArt';

/** One entry of an action menu or sheet. */
export interface ActionSheetItem {
  icon: PixelIconArt;
  label: string;
  onTap: () => void;
  danger?: boolean;
}
