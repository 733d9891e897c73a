import type { DeviceInfo, DevicePlatform, DevicePort } from './port';
import { webNumberSwitch, webSwitch } from '../web-switches';

function playedPlatform(): DevicePlatform {
  const p = webSwitch('device', 'android');
  return p === 'ios' || p === 'web' ? p : 'android';
}

/** The browser plays the device chosen by `device=` and `sdk=` (default Android SDK 34). */
export function createWebDevice(): DevicePort {
  const platform = playedPlatform();
  const info: DeviceInfo =
    platform === 'android' ? { platform, androidSdkVersion: webNumberSwitch('sdk', 34) } : { platform };
  return {
    platform,
    getInfo: async () => info,
  } satisfies DevicePort;
}
