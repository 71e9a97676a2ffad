import { appLog } from '@/core/log';
import { deviceIdentity } from '@/core/platform/deviceIdentity';
import { localeInfo } from '@/core/platform/locale';

import { describeError } from './errorText';

/** What sign-in and registration send about the phone; neither read blocks a sign-in. */
export type DeviceDetails = Record<string, string>;

// Kept for the run once read. A failed read keeps nothing, so the next sign-in asks again.
let knownDeviceId: { value: string | null } | null = null;
let knownDeviceDetails: DeviceDetails | null = null;

/** The phone's Android ID, or null where the platform has none (the web). */
export async function deviceId(): Promise<string | null> {
  if (knownDeviceId) return knownDeviceId.value;
  try {
    const value = await deviceIdentity.androidId();
    knownDeviceId = { value: value || null };
    return knownDeviceId.value;
  } catch (error) {
    appLog(`Could not read the device id: ${describeError(error)}`);
    return null;
  }
}

/** "Asia/Kolkata +05:30": the zone name, the sign, and the offset's hours and minutes. */
export function timeZoneText(zoneName: string, offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const whole = Math.abs(Math.round(offsetMinutes));
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${zoneName} ${sign}${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The native side chooses the keys and value types; the server wants texts. */
function detailText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

async function readDeviceDetails(): Promise<DeviceDetails> {
  const details: DeviceDetails = {};
  try {
    const answered = await deviceIdentity.details();
    for (const [key, value] of Object.entries(answered)) details[key] = detailText(value);
  } catch (error) {
    appLog(`Could not read the phone details: ${describeError(error)}`);
  }
  try {
    const { version, build } = deviceIdentity.appVersion();
    details.app_version = `${version}+${build}`;
  } catch (error) {
    appLog(`Could not read the app version: ${describeError(error)}`);
  }
  try {
    details.locale = localeInfo.currentLocale().tag.replaceAll('_', '-');
    details.time_zone = timeZoneText(localeInfo.timeZoneName(), localeInfo.utcOffsetMinutes());
  } catch (error) {
    appLog(`Could not read the locale: ${describeError(error)}`);
  }
  return Object.fromEntries(Object.entries(details).filter(([, value]) => value !== ''));
}

/** The phone details map with the app version, locale and time zone; built once per run. */
export async function deviceDetails(): Promise<DeviceDetails> {
  if (knownDeviceDetails) return { ...knownDeviceDetails };
  const details = await readDeviceDetails();
  knownDeviceDetails = details;
  return { ...details };
}
