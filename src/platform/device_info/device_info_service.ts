import type { PlatformName } from '../device_platform';

/** The hardware as the platform names it. */
export interface DeviceHardware {
  /** The maker ("samsung", "Apple"). */
  readonly brand: string;
  /** The model; on iOS the machine identifier ("iPhone13,2"). */
  readonly model: string;
}

/** What the app asks of the device and of its own package. */
export interface DeviceInfoService {
  readonly platform: PlatformName;
  readHardware(): Promise<DeviceHardware>;
  /** The version name of the installed app. */
  readAppVersion(): Promise<string>;
}
