/** A file the user picked on the device. */
export interface PickedFile {
  /** The file's own name, with its extension ("passport.pdf"). */
  readonly name: string;
  readonly file: Blob;
  /** An address the app can show the picture from while it is picked; null when there is none. */
  readonly previewUrl: string | null;
}

export interface PickFilesOptions {
  /** Lower-case extensions without the dot ("pdf"). */
  readonly extensions: readonly string[];
}

/** Picks files from the device. Each pick resolves with the files in the order chosen; nothing chosen gives []. */
export interface FilePickerPort {
  /** Several images from the gallery. */
  pickImages(): Promise<PickedFile[]>;
  /** Several files from the device's storage, limited to the extensions. */
  pickFiles(options: PickFilesOptions): Promise<PickedFile[]>;
}

/** The extension of a file name with its dot, as written (".PDF" stays in capitals); the empty text for none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot);
}
