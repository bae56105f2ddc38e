import type { NetworkInfoPort } from './index';

/** Network information in memory: off Wi-Fi unless a test sets a BSSID. */
export class MemoryNetworkInfo implements NetworkInfoPort {
  bssid: string | null = null;
  /** Set to make the read fail, as a refused location permission does on a phone. */
  failure: Error | null = null;

  async getWifiBSSID(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.bssid;
  }
}
