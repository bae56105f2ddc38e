import type { FilePickerPort, PickedFile, PickOptions } from './index';

/** The browser's file chooser, through a detached file input; on a phone it offers the gallery. */
export class BrowserFilePicker implements FilePickerPort {
  pick({ accept, multiple }: PickOptions): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      // The picker settles once: on the files, or on its cancel event.
      let settled = false;
      const settle = (files: File[]) => {
        if (settled) return;
        settled = true;
        resolve(files.map((file) => ({ file, preview: URL.createObjectURL(file) })));
      };
      input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => settle([]));
      input.click();
    });
  }

  release(picked: PickedFile): void {
    URL.revokeObjectURL(picked.preview);
  }
}
