import type { ConnectivityPort } from '../../platform/connectivity';

/** The internet-connection checker, as the service locator holds it. */
export abstract class InternetConnectionChecker implements ConnectivityPort {
  abstract hasConnection(): Promise<boolean>;
}

/** Whether the device is online. */
export abstract class NetworkInfo {
  abstract get isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly checker: ConnectivityPort) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.checker.hasConnection();
  }
}
