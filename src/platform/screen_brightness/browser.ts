import type { ScreenBrightnessPort } from './index';

/** A browser cannot light the screen: the value is kept, and the light layer on the page does the lighting. */
export class BrowserScreenBrightness implements ScreenBrightnessPort {
  private value: number | null = null;

  async current(): Promise<number> {
    return this.value ?? 0.5;
  }

  async setApp(value: number): Promise<void> {
    this.value = value;
  }

  async resetApp(): Promise<void> {
    this.value = null;
  }
}
