import { downscale, type ImageCompressionPort, type MinimumSize } from './index';

/**
 * Compression in the page: the picture is decoded to learn its size, then redrawn as PNG by the library, which
 * loads on first use so that it stays out of the start-up code.
 */
export class BrowserImageCompression implements ImageCompressionPort {
  async compressToPng(picture: Blob, minimum: MinimumSize): Promise<Blob | null> {
    try {
      const bitmap = await createImageBitmap(picture);
      const { width, height } = bitmap;
      bitmap.close();
      const scale = downscale(width, height, minimum);
      const { default: imageCompression } = await import('browser-image-compression');
      const file = picture instanceof File ? picture : new File([picture], 'picture', { type: picture.type });
      return await imageCompression(file, {
        fileType: 'image/png',
        initialQuality: 1,
        maxWidthOrHeight: Math.max(1, Math.round(Math.max(width, height) * scale)),
        maxIteration: 5,
        useWebWorker: false,
        preserveExif: false,
      });
    } catch (error) {
      console.warn('the picture could not be compressed', error);
      return null;
    }
  }
}
