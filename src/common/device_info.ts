import type { PackageInfo } from '../platform/device_info';
import { platform } from '../platform/platform';

/** The holder of the package information (app name, package name, version, build number). */
export class DeviceInfo {
  packageInfo: PackageInfo | null = null;

  async getInstance(): Promise<void> {
    this.packageInfo = await platform().device.packageInfo();
  }
}
