import type { DeviceHardware, DeviceInfoService } from './device_info_service';

/** Browsers: no hardware worth naming; the version is the build's, since App.getInfo is not implemented on the web. */
export class WebDeviceInfo implements DeviceInfoService {
  readonly platform = 'web' as const;

  async readHardware(): Promise<DeviceHardware> {
    return { brand: '', model: '' };
  }

  async readAppVersion(): Promise<string> {
    return __APP_VERSION__;
  }
}
