import type { ClipboardPort } from './index';

export class BrowserClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error('this browser has no clipboard access');
    await navigator.clipboard.writeText(text);
  }
}
