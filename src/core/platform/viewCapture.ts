import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** A picture of a view, PNG-encoded. */
export interface CapturedPicture {
  base64: string;
  width: number;
  height: number;
}

export interface ViewCapture {
  /**
   * Draws the view alone into a PNG of `width` × `height` image pixels. The view must
   * be a native view of its own (`collapsable={false}`), or Android folds it away.
   */
  capturePng(view: View, size: { width: number; height: number }): Promise<CapturedPicture>;
}

export const viewCapture: ViewCapture = {
  capturePng: async (view, { width, height }) => {
    const base64 = await captureRef(view, { format: 'png', result: 'base64', width, height });
    return { base64, width, height };
  },
};
