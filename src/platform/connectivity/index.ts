/** The internet-connection checker. */
export interface ConnectivityPort {
  hasConnection(): Promise<boolean>;
}
