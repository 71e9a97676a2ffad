import { atom } from 'jotai';

import { appLog } from '@/core/log';
import { deviceIdentity } from '@/core/platform/deviceIdentity';

/** The app's version name (without the build number), or null when it cannot be read. */
export const appVersionProvider = atom<string | null>(() => {
  try {
    const version = deviceIdentity.appVersion().version;
    return version === '' ? null : version;
  } catch (error) {
    appLog(`App version unavailable: ${error}`);
    return null;
  }
});
