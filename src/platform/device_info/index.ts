export interface AndroidDeviceInfo {
  /** The build identifier. */
  id: string | null;
  brand: string | null;
  manufacturer: string | null;
  model: string | null;
  /** The version's base OS. */
  baseOS: string | null;
  /** The version's release text, such as "14". */
  release: string | null;
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Device and package information. */
export interface DeviceInfoPort {
  androidInfo(): Promise<AndroidDeviceInfo>;
  packageInfo(): Promise<PackageInfo>;
}
