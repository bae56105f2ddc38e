import type { FilePickerPort } from './index';

/** Hands out the files a test queued, in order; with none queued the pick is cancelled. */
export class MemoryFilePicker implements FilePickerPort {
  private readonly queued: Array<File | null> = [];
  picks = 0;

  /** The next picks return these (none stands for a cancelled pick). */
  queue(...files: Array<File | null>): void {
    this.queued.push(...files);
  }

  async pickImage(): Promise<File | null> {
    this.picks += 1;
    return this.queued.shift() ?? null;
  }
}
