import type { FilePickerPort } from './index';

/** Answers the files a test queued, then null (a cancel). */
export class MemoryFilePicker implements FilePickerPort {
  readonly queued: Array<File | null> = [];

  async pickImage(): Promise<File | null> {
    return this.queued.shift() ?? null;
  }
}
