/** Re-encodes a picture as a smaller PNG file named "compressed_<ms>.png"; none when it cannot. */
export interface ImageCompressionPort {
  compress(file: Blob): Promise<File | null>;
}

/** The compressed picture keeps at least this size when it is larger (a 4000×3000 one becomes 1920×1440). */
export const MIN_WIDTH = 1920;
export const MIN_HEIGHT = 1080;

/** The largest side a picture of `width`×`height` keeps, scaled down no further than the minimum size. */
export function compressedMaxSide(width: number, height: number): number {
  const scale = Math.min(1, Math.max(MIN_WIDTH / width, MIN_HEIGHT / height));
  return Math.round(Math.max(width, height) * scale);
}
