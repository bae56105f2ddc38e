/** Orientation lock and status bar. */
export interface SystemUiPort {
  lockPortraitUp(): Promise<void>;
  setStatusBar(style: { transparent: boolean; lightIcons: boolean }): void;
}
