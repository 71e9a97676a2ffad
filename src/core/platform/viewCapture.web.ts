import { currentStrings } from '@/core/strings';

import type { ViewCapture } from './viewCapture';

export type { CapturedPicture, ViewCapture } from './viewCapture';

// The browser's share sheet takes no files, so nothing there needs a picture of a view;
// the drawing library behind captures in the browser stays out of the web build.
export const viewCapture: ViewCapture = {
  capturePng: () => Promise.reject(new Error(currentStrings.platform.captureUnavailable)),
};
