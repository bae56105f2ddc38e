import type { FilePickerPort, PickedFile, PickFilesOptions } from './index';

/** A picker for tests: each pick takes the next answer a test queued, or nothing. */
export class MemoryFilePicker implements FilePickerPort {
  private readonly answers: PickedFile[][] = [];
  readonly requests: Array<{ kind: 'images' } | { kind: 'files'; extensions: readonly string[] }> = [];

  /** The files the next pick returns. */
  willPick(...files: PickedFile[]): void {
    this.answers.push(files);
  }

  async pickImages(): Promise<PickedFile[]> {
    this.requests.push({ kind: 'images' });
    return this.answers.shift() ?? [];
  }

  async pickFiles({ extensions }: PickFilesOptions): Promise<PickedFile[]> {
    this.requests.push({ kind: 'files', extensions });
    return this.answers.shift() ?? [];
  }
}

/** A small picked file for tests and the demo. */
export function memoryFile(name: string, content = 'demo', type = 'application/octet-stream'): PickedFile {
  return { name, file: new Blob([content], { type }), previewUrl: null };
}
