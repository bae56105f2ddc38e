/** Picking files from the device: the gallery's pictures and documents. */
export interface FilePickerPort {
  /** One picture from the gallery; none when the user cancels the pick. */
  pickImage(): Promise<File | null>;
}
