export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  /** Android SDK level; absent elsewhere. */
  readonly androidSdkVersion?: number;
}

export interface DevicePort {
  /** The platform the app runs on, known without waiting (it decides adapters and branches). */
  readonly platform: DevicePlatform;
  /** Full device information, as the device-information plug-in reports it. */
  getInfo(): Promise<DeviceInfo>;
}
