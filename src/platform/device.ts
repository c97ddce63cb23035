import { facility, isNativePlatform } from './facility';

export interface DeviceInformation {
  /** The Android API level, or undefined when the application does not run on Android. */
  androidApiLevel(): Promise<number | undefined>;
}

function nativeDevice(): DeviceInformation {
  return {
    async androidApiLevel() {
      const { Device } = await import('@capacitor/device');
      const info = await Device.getInfo();
      return info.platform === 'android' ? info.androidSDKVersion : undefined;
    },
  };
}

const webDevice: DeviceInformation = { androidApiLevel: () => Promise.resolve(undefined) };

export const device = facility<DeviceInformation>(() => (isNativePlatform() ? nativeDevice() : webDevice));
