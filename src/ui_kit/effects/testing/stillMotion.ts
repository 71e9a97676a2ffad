import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

/**
 * For screen tests on real timers: the phone asks for no motion, so looping
 * effects stand still instead of drawing frames outside the test's control.
 * Render through `showStill`, which lets the setting answer before the first frame.
 */
export function keepMotionStill(): void {
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
}

export async function showStill<T>(render: () => T): Promise<T> {
  const view = render();
  await act(async () => {});
  return view;
}
