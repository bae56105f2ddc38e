import { compressedMaxSide, type ImageCompressionPort } from './index';

async function sizeOf(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

/** browser-image-compression, loaded on first use: PNG, orientation applied, EXIF dropped. */
export class BrowserImageCompression implements ImageCompressionPort {
  async compress(file: Blob): Promise<File | null> {
    try {
      const { default: imageCompression } = await import('browser-image-compression');
      const { width, height } = await sizeOf(file);
      const source = file instanceof File ? file : new File([file], 'picture', { type: file.type });
      const out = await imageCompression(source, {
        maxWidthOrHeight: compressedMaxSide(width, height),
        fileType: 'image/png',
        initialQuality: 1,
        preserveExif: false,
        useWebWorker: false,
        maxIteration: 5,
      });
      return new File([out], `compressed_${Date.now()}.png`, { type: 'image/png' });
    } catch (error) {
      console.error('the picture could not be compressed', error);
      return null;
    }
  }
}
