/*
 * Reads the platform synchronously when the port is created, and asks the Device plug-in on each
 * getInfo call, passing on an SDK level only for Android.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DevicePlatform, DevicePort } from './port';

export function createCapacitorDevice(): DevicePort {
  const platform = Capacitor.getPlatform() as DevicePlatform;
  return {
    platform,
    async getInfo() {
      const info = await Device.getInfo();
      return info.platform === 'android'
        ? { platform: 'android', androidSdkVersion: info.androidSDKVersion }
        : { platform: info.platform };
    },
  } satisfies DevicePort;
}
