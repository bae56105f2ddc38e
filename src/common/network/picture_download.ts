/** How much of a picture has arrived: a fraction from 0 to 1, or none when the server sent no length. */
export type DownloadProgress = number | null;

/**
 * Downloads a picture from its body stream, telling how much has arrived. Fails on a refusal or a broken
 * transfer; the caller shows an empty picture then.
 */
export async function downloadPicture(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`the picture ${url} was refused with status ${response.status}`);
  const length = Number(response.headers.get('content-length') ?? '');
  const total = Number.isFinite(length) && length > 0 ? length : null;
  const type = response.headers.get('content-type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  onProgress(total === null ? null : 0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(total === null ? null : Math.min(1, received / total));
  }
  return new Blob(chunks as BlobPart[], { type });
}
