import type { ImageCompressionPort, MinimumSize } from './index';

/** Hands the picture back unchanged, or nothing once a test made it fail. */
export class MemoryImageCompression implements ImageCompressionPort {
  readonly calls: MinimumSize[] = [];
  failing = false;

  async compressToPng(picture: Blob, minimum: MinimumSize): Promise<Blob | null> {
    this.calls.push(minimum);
    return this.failing ? null : picture;
  }
}
