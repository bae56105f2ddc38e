import type { GeolocationPort, LocationPermission, Position } from './index';

/** A device whose place, permission and location service a test sets. */
export class MemoryGeolocation implements GeolocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** What asking for the permission turns it into. */
  permissionAfterRequest: LocationPermission | null = null;
  /** None: the position request fails. */
  position: Position | null = null;
  settingsOpened = 0;
  /** Holds position answers until `release` is called, as a slow permission dialog would. */
  private held: Array<() => void> | null = null;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resolve of waiting) resolve();
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition(): Promise<Position> {
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    if (!this.position) throw new Error('the position is not available');
    return this.position;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
