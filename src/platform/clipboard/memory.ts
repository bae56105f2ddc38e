import type { ClipboardPort } from './index';

/** Records every written text (the last one also as `text`); `failing` makes writes fail. */
export class MemoryClipboard implements ClipboardPort {
  readonly written: string[] = [];
  text: string | null = null;
  failing = false;

  async writeText(text: string): Promise<void> {
    if (this.failing) throw new Error('the clipboard refused the text');
    this.written.push(text);
    this.text = text;
  }
}
