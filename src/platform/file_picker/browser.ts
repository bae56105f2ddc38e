import type { FilePickerPort, PickedFile, PickFilesOptions } from './index';

function picked(file: File): PickedFile {
  return {
    name: file.name,
    file,
    previewUrl: file.type.startsWith('image/') ? URL.createObjectURL(file) : null,
  };
}

/** A hidden file input: the browser's own picker, resolved with nothing when the user cancels it. */
function pick(accept: string): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = accept;
    input.style.display = 'none';
    const finish = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])].map(picked)), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

export class BrowserFilePicker implements FilePickerPort {
  pickImages(): Promise<PickedFile[]> {
    return pick('image/*');
  }

  async pickFiles({ extensions }: PickFilesOptions): Promise<PickedFile[]> {
    const allowed = new Set(extensions.map((e) => e.toLowerCase()));
    const files = await pick(extensions.map((e) => `.${e}`).join(','));
    // The accept list is only a hint to the browser's picker: the extensions are checked again here.
    return files.filter((f) => allowed.has(f.name.slice(f.name.lastIndexOf('.') + 1).toLowerCase()));
  }
}
