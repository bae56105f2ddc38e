import type { ConnectivityPort } from './index';

/** The browser's own view of the connection: false only when it knows it is offline. */
export class BrowserConnectivity implements ConnectivityPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async hasConnection(): Promise<boolean> {
    return this.nav.onLine;
  }
}
