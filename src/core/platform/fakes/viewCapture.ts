import type { View } from 'react-native';

import type { CapturedPicture, ViewCapture } from '../viewCapture';

/** Every capture asked for, in order: the view and the picture's size in pixels. */
export const captures: { view: View; width: number; height: number }[] = [];

/** An error to fail the next captures with. */
export const captureBehaviour: { failure: Error | null } = { failure: null };

/** The PNG signature in base64: enough for a caller that passes the picture on. */
export const fakePngBase64 = 'iVBORw0KGgo=';

export const viewCapture: ViewCapture = {
  capturePng: async (view, { width, height }): Promise<CapturedPicture> => {
    if (captureBehaviour.failure) throw captureBehaviour.failure;
    captures.push({ view, width, height });
    return { base64: fakePngBase64, width, height };
  },
};

export function resetFakeViewCapture(): void {
  captures.length = 0;
  captureBehaviour.failure = null;
}
