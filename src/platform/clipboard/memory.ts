import type { ClipboardPort } from './index';

/** Records every written text (the last one also as `text`); `failing` makes writes fail. */
export class MemoryClipboard implements ClipboardPort {
  readonly written: string[] = [];
  text: string | null = null;
  failing = false;

  /** What was copied, last copy last. */
  get copied(): readonly string[] {
    return this.written;
  }

  async writeText(text: string): Promise<void> {
    if (this.failing) throw new Error('the clipboard refused the text');
    this.written.push(text);
    this.text = text;
  }

  async setText(text: string): Promise<boolean> {
    try {
      await this.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}
