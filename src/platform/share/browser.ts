import type { ShareOutcome, SharePort } from './index';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The Web Share sheet where the browser has one; a closed sheet is no failure. Without it the text goes to the
 * clipboard, and the caller tells the user so.
 */
export class BrowserShare implements SharePort {
  constructor(private readonly nav: Navigator = navigator) {}

  async share(text: string): Promise<ShareOutcome> {
    if (typeof this.nav.share === 'function') {
      try {
        await this.nav.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture left, a denied permission): the clipboard still works.
      }
    }
    if (!this.nav.clipboard) throw new Error('neither a share sheet nor a clipboard is available');
    await this.nav.clipboard.writeText(text);
    return 'copied';
  }
}
