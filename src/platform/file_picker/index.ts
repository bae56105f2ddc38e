/** A file the user picked, with an address the screens can show it from until it is released. */
export interface PickedFile {
  readonly file: File;
  /** A local address of the file's bytes (an object URL in the browser). */
  readonly preview: string;
}

export interface PickOptions {
  /** What the picker offers, as an input's accept list ("image/*"). */
  readonly accept: string;
  readonly multiple: boolean;
}

/** The gallery and file picker. */
export interface FilePickerPort {
  /** The files the user picked, in the picked order; empty when the picker was cancelled. */
  pick(options: PickOptions): Promise<PickedFile[]>;
  /** Frees the preview address of a picked file that the app no longer shows. */
  release(picked: PickedFile): void;
}

export const IMAGES = 'image/*';
