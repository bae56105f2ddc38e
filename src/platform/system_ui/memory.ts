import type { StatusBarStyle, SystemUiPort } from './index';

/** Records what the app asked of the system UI. */
export class MemorySystemUi implements SystemUiPort {
  portraitLocks = 0;
  statusBar: StatusBarStyle | null = null;

  async lockPortraitUp(): Promise<void> {
    this.portraitLocks += 1;
  }

  setStatusBar(style: StatusBarStyle): void {
    this.statusBar = { ...style };
  }
}
