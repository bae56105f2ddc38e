import { registry } from '../../core';
import type { Token } from '../../core/lifecycle';
import type { AndroidDeviceInfo, PackageInfo } from '../../platform/device_info';

/** What the request path reads of the app-wide session (the data controller) for headers and error reports. */
export interface RequestSession {
  readonly token: string | null;
  readonly devicePk: string | null;
  readonly packageInfo: PackageInfo | null;
  readonly androidInfo: AndroidDeviceInfo | null;
  /** Re-reads the device key from the preferences store. */
  getDevicePK(): void;
  apiHeader(options?: { additionalMap?: Readonly<Record<string, string>> }): Record<string, string>;
}

/**
 * The class under which the session is registered. The session's own module names it here when it loads: the base
 * of every controller must find the session, and the session is itself a controller, so a direct import would
 * close a cycle.
 */
let sessionToken: Token<RequestSession> | null = null;

export function setRequestSessionToken(token: Token<RequestSession>): void {
  sessionToken = token;
}

/** The registered session, or none before start-up has registered it. */
export function findRequestSession(): RequestSession | null {
  if (!sessionToken || !registry.isRegistered(sessionToken)) return null;
  try {
    return registry.find(sessionToken);
  } catch {
    // Reports and headers go on without the session rather than fail the request path.
    return null;
  }
}
