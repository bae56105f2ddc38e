/** Picks files of the device: here, one image from the gallery. */
export interface FilePickerPort {
  /** The picked image, or null when the user cancelled. */
  pickImage(): Promise<File | null>;
}
