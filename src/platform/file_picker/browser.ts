import {
  type FilePickerPort,
  IMAGES,
  type PickedFile,
  type PickFilesOptions,
  type PickOptions,
  withExtensions,
} from './index';

function picked(file: File): PickedFile {
  const preview = URL.createObjectURL(file);
  return { name: file.name, file, preview, previewUrl: file.type.startsWith('image/') ? preview : null };
}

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
        resolve(files.map(picked));
      };
      input.addEventListener('change', () => settle(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => settle([]));
      input.click();
    });
  }

  pickImages(): Promise<PickedFile[]> {
    return this.pick({ accept: IMAGES, multiple: true });
  }

  async pickFiles({ extensions }: PickFilesOptions): Promise<PickedFile[]> {
    const files = await this.pick({ accept: extensions.map((e) => `.${e}`).join(','), multiple: true });
    // The accept list is only a hint to the browser's picker: the extensions are checked again here.
    const kept = withExtensions(files, extensions);
    for (const file of files) if (!kept.includes(file)) this.release(file);
    return kept;
  }

  async pickImage(): Promise<File | null> {
    const [first, ...rest] = await this.pick({ accept: IMAGES, multiple: false });
    for (const file of [first, ...rest]) if (file) this.release(file);
    return first?.file ?? null;
  }

  release(picked: PickedFile): void {
    URL.revokeObjectURL(picked.preview);
  }
}
