import type { FilePickerPort } from './index';

/** The browser's own file chooser, through a hidden file input that lives only while a pick is open. */
export class BrowserFilePicker implements FilePickerPort {
  constructor(private readonly doc: Document = document) {}

  pickImage(): Promise<File | null> {
    return this.pick('image/*');
  }

  private pick(accept: string): Promise<File | null> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    this.doc.body.append(input);
    return new Promise<File | null>((resolve) => {
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      input.click();
    });
  }
}
