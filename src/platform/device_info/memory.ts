import type { AndroidDeviceInfo, DeviceInfoPort, PackageInfo } from './index';

/** Fixed demo values of a phone; tests may change the fields. */
export class MemoryDeviceInfo implements DeviceInfoPort {
  android: AndroidDeviceInfo = {
    id: 'UQ1A.240205.004',
    brand: 'google',
    manufacturer: 'Google',
    model: 'Pixel 7',
    baseOS: null,
    release: '14',
  };
  package: PackageInfo = {
    appName: 'Tavrino',
    packageName: 'com.tavrino.app',
    version: '1.0.0',
    buildNumber: '1',
  };
  /** Set to make both reads fail. */
  failure: Error | null = null;

  async androidInfo(): Promise<AndroidDeviceInfo> {
    if (this.failure) throw this.failure;
    return { ...this.android };
  }

  async packageInfo(): Promise<PackageInfo> {
    if (this.failure) throw this.failure;
    return { ...this.package };
  }
}
