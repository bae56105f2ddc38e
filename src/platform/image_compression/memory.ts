import type { ImageCompressionPort } from './index';

/** Compression that keeps the bytes and renames the file, or fails while `failing` is set. */
export class MemoryImageCompression implements ImageCompressionPort {
  failing = false;
  readonly compressed: Blob[] = [];

  async compress(file: Blob): Promise<File | null> {
    this.compressed.push(file);
    if (this.failing) return null;
    return new File([file], `compressed_${Date.now()}.png`, { type: 'image/png' });
  }
}
