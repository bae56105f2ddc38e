import type { MapPoint } from '../map';
import type { GeolocationPort } from './index';

/** A device position set by a test; none means refused. */
export class MemoryGeolocation implements GeolocationPort {
  position: MapPoint | null = null;
  /** Holds the answer until `release` is called, as a slow permission dialog would. */
  private held: Array<() => void> | null = null;

  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const resolve of waiting) resolve();
  }

  async currentPosition(): Promise<MapPoint | null> {
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    return this.position;
  }
}
