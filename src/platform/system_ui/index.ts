export interface StatusBarStyle {
  transparent: boolean;
  /** Light icons, for a dark background behind the status bar. */
  lightIcons: boolean;
}

/** Orientation lock and status bar. */
export interface SystemUiPort {
  /** Resolves also when the platform refuses the lock. */
  lockPortraitUp(): Promise<void>;
  setStatusBar(style: StatusBarStyle): void;
}
