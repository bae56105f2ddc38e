import type { FilePickerPort } from './index';

/** A file input for images; a cancelled dialog answers null once the page has the focus back. */
export class BrowserFilePicker implements FilePickerPort {
  pickImage(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        window.removeEventListener('focus', onFocus);
        resolve(file);
      };
      // The change event comes after the focus returns; wait a moment before taking a return as a cancel.
      const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 500);
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      window.addEventListener('focus', onFocus);
      input.click();
    });
  }
}
