import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { PlatformName } from '../device_platform';
import type { DeviceHardware, DeviceInfoService } from './device_info_service';

/** Phones: the Device plugin for the hardware, the App plugin for the package's version. */
export class CapacitorDeviceInfo implements DeviceInfoService {
  constructor(readonly platform: PlatformName) {}

  async readHardware(): Promise<DeviceHardware> {
    const info = await Device.getInfo();
    return { brand: info.manufacturer, model: info.model };
  }

  async readAppVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
