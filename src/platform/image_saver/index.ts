/** Keeps a downloaded image on the device. */
export interface ImageSaverPort {
  save(image: Blob, fileName: string): Promise<void>;
}
