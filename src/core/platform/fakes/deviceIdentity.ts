/*
 * Gives tests a settable device identity and counts the reads of its Android ID.
 */
import type { DeviceIdentity } from '../deviceIdentity';

export const deviceIdentity: DeviceIdentity & {
  androidIdValue: string | null;
  detailsValue: Record<string, unknown>;
  androidIdReads: number;
} = {
  androidIdValue: 'test-android-id',
  detailsValue: { platform: 'android', model: 'Test Phone' },
  androidIdReads: 0,
  async androidId() {
    this.androidIdReads += 1;
    return this.androidIdValue;
  },
  async details() {
    // Returns a copy, so a caller adding keys does not change `detailsValue`.
    return { ...this.detailsValue };
  },
  appVersion: () => ({ version: '1.0.0', build: '1' }),
};
