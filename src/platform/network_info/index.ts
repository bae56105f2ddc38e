/** Information on the current network. */
export interface NetworkInfoPort {
  /** The BSSID of the current Wi-Fi network; none when not on Wi-Fi. */
  getWifiBSSID(): Promise<string | null>;
}
