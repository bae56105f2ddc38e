/** The smallest size a compressed picture is scaled down to: one side reaches its minimum. */
export interface MinimumSize {
  readonly width: number;
  readonly height: number;
}

/** The compressed picture of an ad keeps at least this size when it is larger (4000×3000 becomes 1920×1440). */
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/** Compressing pictures before an upload. */
export interface ImageCompressionPort {
  /**
   * A PNG copy at full quality, scaled down (keeping its shape) until one side reaches its minimum; a smaller
   * picture keeps its size. None when the picture cannot be read.
   */
  compressToPng(picture: Blob, minimum: MinimumSize): Promise<Blob | null>;
  /** The same at the ad's minimum size, as a file named "compressed_<ms>.png"; none when it cannot. */
  compress(file: Blob): Promise<File | null>;
}

/** The scale that brings a picture down until one side reaches its minimum; 1 when it is that small already. */
export function downscale(width: number, height: number, minimum: MinimumSize): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minimum.width / width, minimum.height / height));
}

/** The largest side a picture of `width`×`height` keeps, scaled down no further than the ad's minimum size. */
export function compressedMaxSide(width: number, height: number): number {
  const scale = downscale(width, height, { width: MIN_WIDTH, height: MIN_HEIGHT });
  return Math.round(Math.max(width, height) * scale);
}

/** The name a compressed ad picture is uploaded under. */
export function compressedName(now: number = Date.now()): string {
  return `compressed_${now}.png`;
}
