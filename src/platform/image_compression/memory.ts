import { compressedName, type ImageCompressionPort, type MinimumSize } from './index';

/** Hands the picture back unchanged (renamed by `compress`), or nothing while `failing` is set. */
export class MemoryImageCompression implements ImageCompressionPort {
  readonly calls: MinimumSize[] = [];
  readonly compressed: Blob[] = [];
  failing = false;

  async compressToPng(picture: Blob, minimum: MinimumSize): Promise<Blob | null> {
    this.calls.push(minimum);
    return this.failing ? null : picture;
  }

  async compress(file: Blob): Promise<File | null> {
    this.compressed.push(file);
    if (this.failing) return null;
    return new File([file], compressedName(), { type: 'image/png' });
  }
}
