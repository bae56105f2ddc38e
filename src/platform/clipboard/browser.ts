/*
 * Copies text through the browser's asynchronous clipboard: `writeText` rejects when the copy
 * fails, and `setText` wraps it, turning a failure into a logged warning and false.
 */
import type { ClipboardPort } from './index';

export class BrowserClipboard implements ClipboardPort {
  constructor(private readonly nav: Navigator = navigator) {}

  async writeText(text: string): Promise<void> {
    if (!this.nav.clipboard) throw new Error('this browser has no clipboard access');
    await this.nav.clipboard.writeText(text);
  }

  async setText(text: string): Promise<boolean> {
    try {
      await this.writeText(text);
      return true;
    } catch (error) {
      // Refused outside a secure page or without the user's gesture.
      console.warn('copying to the clipboard failed', error);
      return false;
    }
  }
}
