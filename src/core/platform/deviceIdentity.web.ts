/*
 * Answers the phone's device interface in a browser, with no Android ID and a constant version and
 * build.
 */
import type { DeviceIdentity } from './deviceIdentity';

export type { DeviceIdentity } from './deviceIdentity';

export const deviceIdentity: DeviceIdentity = {
  androidId: async () => null,
  details: async () => ({
    platform: 'web',
    user_agent: globalThis.navigator?.userAgent ?? '',
  }),
  appVersion: () => ({ version: '1.0.0', build: '1' }),
};
