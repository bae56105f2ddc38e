import type { NetworkInfoPort } from './index';

/** A browser never reveals the Wi-Fi network, so there is no BSSID to report. */
export class BrowserNetworkInfo implements NetworkInfoPort {
  async getWifiBSSID(): Promise<string | null> {
    return null;
  }
}
