import type { ClipboardPort } from './index';

/** Keeps what was copied, last copy last. */
export class MemoryClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }

  get text(): string | null {
    return this.copied.at(-1) ?? null;
  }
}
