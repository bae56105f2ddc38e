import type { FilePickerPort, PickedFile, PickOptions } from './index';

/** A picker whose user is the test: it answers each pick with the files queued for it, or a cancel. */
export class MemoryFilePicker implements FilePickerPort {
  readonly requests: PickOptions[] = [];
  readonly released: string[] = [];
  private readonly answers: File[][] = [];
  private made = 0;

  /** The next pick returns these files; an empty list is a cancel. */
  answerNext(...files: File[]): void {
    this.answers.push(files);
  }

  async pick(options: PickOptions): Promise<PickedFile[]> {
    this.requests.push(options);
    const files = this.answers.shift() ?? [];
    return files.map((file) => ({ file, preview: `memory:${++this.made}/${file.name}` }));
  }

  release(picked: PickedFile): void {
    this.released.push(picked.preview);
  }
}
