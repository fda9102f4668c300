import { Capacitor } from '@capacitor/core';
import { platformName } from '../device_platform';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import type { DeviceInfoService } from './device_info_service';
import { WebDeviceInfo } from './web_device_info';

/** The device information of the platform the app runs on. */
export function platformDeviceInfo(): DeviceInfoService {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceInfo(platformName()) : new WebDeviceInfo();
}
