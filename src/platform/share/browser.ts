import type { ShareOutcome, SharePort } from './index';

/** The Web Share API; where a browser has none, the text goes to the clipboard for the user to paste. */
export class BrowserShare implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        return error instanceof DOMException && error.name === 'AbortError' ? 'dismissed' : 'failed';
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
