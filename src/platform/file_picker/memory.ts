import type { FilePickerPort, PickedFile, PickFilesOptions, PickOptions } from './index';

type PickRequest = PickOptions | { kind: 'images' } | { kind: 'files'; extensions: readonly string[] };

/** A picker whose user is the test: it answers each pick with the files queued for it, or a cancel. */
export class MemoryFilePicker implements FilePickerPort {
  readonly requests: PickRequest[] = [];
  readonly released: string[] = [];
  /** The images the next single-image picks return, one each; null is a cancel. */
  readonly queued: Array<File | null> = [];
  private readonly answers: PickedFile[][] = [];
  private made = 0;

  /** The next pick returns these files; an empty list is a cancel. */
  answerNext(...files: File[]): void {
    this.answers.push(files.map((file) => this.picked(file)));
  }

  /** The next pick returns these picked files. */
  willPick(...files: PickedFile[]): void {
    this.answers.push(files);
  }

  private picked(file: File): PickedFile {
    const preview = `memory:${++this.made}/${file.name}`;
    return { name: file.name, file, preview, previewUrl: file.type.startsWith('image/') ? preview : null };
  }

  async pick(options: PickOptions): Promise<PickedFile[]> {
    this.requests.push(options);
    return this.answers.shift() ?? [];
  }

  async pickImages(): Promise<PickedFile[]> {
    this.requests.push({ kind: 'images' });
    return this.answers.shift() ?? [];
  }

  async pickFiles({ extensions }: PickFilesOptions): Promise<PickedFile[]> {
    this.requests.push({ kind: 'files', extensions });
    return this.answers.shift() ?? [];
  }

  async pickImage(): Promise<File | null> {
    this.requests.push({ kind: 'images' });
    return this.queued.shift() ?? null;
  }

  release(picked: PickedFile): void {
    this.released.push(picked.preview);
  }
}

/** A small picked file for tests and the demo. */
export function memoryFile(name: string, content = 'demo', type = 'application/octet-stream'): PickedFile {
  return { name, file: new File([content], name, { type }), preview: `memory:${name}`, previewUrl: null };
}
