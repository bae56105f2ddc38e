import type { ShareOutcome, SharePort } from './index';

/** The Web Share API where the browser has one, else the clipboard (the caller then says it was copied). */
export class BrowserShare implements SharePort {
  constructor(private readonly nav: Navigator = navigator) {}

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const data: ShareData = subject === undefined ? { text } : { text, title: subject };
    if (typeof this.nav.share === 'function' && (this.nav.canShare?.(data) ?? true)) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        // The user closed the sheet; any other refusal falls back to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      }
    }
    if (!this.nav.clipboard) throw new Error('neither a share sheet nor the clipboard is available');
    await this.nav.clipboard.writeText(text);
    return 'copied';
  }
}
