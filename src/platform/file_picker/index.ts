/** A file the user picked, with an address the screens can show it from until it is released. */
export interface PickedFile {
  /** The file's own name, with its extension ("passport.pdf"). */
  readonly name: string;
  readonly file: File;
  /** A local address of the file's bytes (an object URL in the browser). */
  readonly preview: string;
  /** The same address where the file is a picture the app may show; null for other files. */
  readonly previewUrl: string | null;
}

export interface PickOptions {
  /** What the picker offers, as an input's accept list ("image/*"). */
  readonly accept: string;
  readonly multiple: boolean;
}

export interface PickFilesOptions {
  /** Lower-case extensions without the dot ("pdf"). */
  readonly extensions: readonly string[];
}

/** The gallery and file picker. Each pick resolves with the files in the order chosen; a cancel gives []. */
export interface FilePickerPort {
  pick(options: PickOptions): Promise<PickedFile[]>;
  /** Several images from the gallery. */
  pickImages(): Promise<PickedFile[]>;
  /** Several files from the device's storage, limited to the extensions. */
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
  /** One image from the gallery, or null when the user cancelled. */
  pickImage(): Promise<File | null>;
  /** Frees the preview address of a picked file that the app no longer shows. */
  release(picked: PickedFile): void;
}

export const IMAGES = 'image/*';

/** The extension of a file name with its dot, as written (".PDF" stays in capitals); the empty text for none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}

/** Keeps only the files whose extension is one of the allowed (compared in lower case). */
export function withExtensions(files: readonly PickedFile[], extensions: readonly string[]): PickedFile[] {
  const allowed = new Set(extensions.map((e) => e.toLowerCase()));
  return files.filter((f) => allowed.has(extensionOf(f.name).slice(1).toLowerCase()));
}
