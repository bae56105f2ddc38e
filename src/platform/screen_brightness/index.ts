/** The app's own screen brightness, over the system's. */
export interface ScreenBrightnessPort {
  /** The brightness now, 0 to 1. */
  current(): Promise<number>;
  setApp(value: number): Promise<void>;
  /** Gives the brightness back to the system. */
  resetApp(): Promise<void>;
}
