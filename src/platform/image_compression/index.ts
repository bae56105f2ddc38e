/** The smallest size a compressed picture is scaled down to: one side reaches its minimum. */
export interface MinimumSize {
  readonly width: number;
  readonly height: number;
}

/** Compressing pictures before an upload. */
export interface ImageCompressionPort {
  /**
   * A PNG copy at full quality, scaled down (keeping its shape) until one side reaches its minimum; a smaller
   * picture keeps its size. None when the picture cannot be read.
   */
  compressToPng(picture: Blob, minimum: MinimumSize): Promise<Blob | null>;
}

/** The scale that brings a picture down until one side reaches its minimum; 1 when it is that small already. */
export function downscale(width: number, height: number, minimum: MinimumSize): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minimum.width / width, minimum.height / height));
}
