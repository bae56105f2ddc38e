import type { UrlLauncherPort } from './index';
import { launchKind } from './launchable';

/**
 * Opens addresses from a browser: web pages in a new tab (never over the app), mail, phone and WhatsApp
 * addresses through a link click, which hands them to the system without leaving the page. Other schemes are
 * refused, so outside text can never run script through the launcher.
 */
export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: Window = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchKind(url) !== null;
  }

  async launch(url: string, _options?: { external?: boolean }): Promise<boolean> {
    const kind = launchKind(url);
    if (kind === null) return false;
    if (kind === 'web') {
      const opened = this.win.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    const link = this.win.document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    link.click();
    return true;
  }
}
