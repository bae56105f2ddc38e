/*
 * Holds the app's brightness in a field, with a switch that makes reading and setting it fail.
 */
import type { ScreenBrightnessPort } from './index';

export class MemoryScreenBrightness implements ScreenBrightnessPort {
  app: number | null = null;
  failing = false;

  async current(): Promise<number> {
    if (this.failing) throw new Error('brightness unavailable');
    // Only null falls back to 0.4; a brightness set to 0 is returned as 0.
    return this.app ?? 0.4;
  }

  async setApp(value: number): Promise<void> {
    if (this.failing) throw new Error('brightness unavailable');
    this.app = value;
  }

  async resetApp(): Promise<void> {
    this.app = null;
  }
}
