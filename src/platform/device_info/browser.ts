import { APP_BUILD_NUMBER, APP_NAME, APP_PACKAGE_NAME, APP_VERSION } from './app_version';
import type { AndroidDeviceInfo, DeviceInfoPort, PackageInfo } from './index';
import { userAgentFacts } from './user_agent';

/**
 * Device information from the browser. A browser reports no build id, brand or maker, so those are none (the
 * app sends "null" for them); the OS, its version and the model come from the user-agent data where present.
 */
export class BrowserDeviceInfo implements DeviceInfoPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const facts = await userAgentFacts(this.nav);
    return {
      id: null,
      brand: null,
      manufacturer: null,
      model: facts.model,
      baseOS: facts.platform,
      release: facts.platformVersion,
    };
  }

  async packageInfo(): Promise<PackageInfo> {
    return { appName: APP_NAME, packageName: APP_PACKAGE_NAME, version: APP_VERSION, buildNumber: APP_BUILD_NUMBER };
  }
}
