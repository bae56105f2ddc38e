import type { ConnectivityPort } from './index';

/** The connection checker in memory: online unless a test says otherwise. */
export class MemoryConnectivity implements ConnectivityPort {
  online = true;

  setOnline(online: boolean): void {
    this.online = online;
  }

  async hasConnection(): Promise<boolean> {
    return this.online;
  }
}
