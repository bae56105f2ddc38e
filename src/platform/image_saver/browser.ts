/*
 * Saves an image by clicking a temporary download link.
 */
import type { ImageSaverPort } from './index';

/** The browser's download of a file. */
export class BrowserImageSaver implements ImageSaverPort {
  async save(image: Blob, fileName: string): Promise<void> {
    const url = URL.createObjectURL(image);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    // The URL is kept for ten seconds so the download can start reading it.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
