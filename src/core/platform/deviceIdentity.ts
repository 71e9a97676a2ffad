import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the phone says about itself. */
export interface DeviceIdentity {
  /** The phone's Android ID; null where the platform has none. */
  androidId(): Promise<string | null>;
  /** The platform's map of phone details. */
  details(): Promise<Record<string, unknown>>;
  appVersion(): { version: string; build: string };
}

export const deviceIdentity: DeviceIdentity = {
  androidId: async () => (Platform.OS === 'android' ? Application.getAndroidId() : null),
  details: async () => ({
    platform: Platform.OS,
    os_version: Device.osVersion ?? String(Platform.Version),
    brand: Device.brand,
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    device: Device.designName,
    is_physical_device: Device.isDevice,
  }),
  appVersion: () => ({
    version: Application.nativeApplicationVersion ?? '1.0.0',
    build: Application.nativeBuildVersion ?? '1',
  }),
};
