/*
 * Keeps each image and its file name in call order; nothing reaches the device.
 */
import type { ImageSaverPort } from './index';

export class MemoryImageSaver implements ImageSaverPort {
  readonly saved: Array<{ image: Blob; fileName: string }> = [];

  async save(image: Blob, fileName: string): Promise<void> {
    this.saved.push({ image, fileName });
  }
}
