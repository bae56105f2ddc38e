import { postRaw } from '../../common/network/http_client';
import { UploadConstants } from '../../constants/upload_constants';
import { platform } from '../../platform/platform';

/** One attempt: the stored name, or none for any failure. */
export type UploadAttempt = (file: Blob) => Promise<string | null>;

/**
 * Three tries of the picked file, then one of a compressed copy (named `compressedName`, else after the moment).
 * Never fails: the worst result is an empty name.
 */
export async function uploadWithRetries(
  file: Blob,
  attempt: UploadAttempt,
  signal: AbortSignal,
  compressedName?: string,
): Promise<string> {
  const once = async (blob: Blob) => {
    if (signal.aborted) return null;
    try {
      const name = await attempt(blob);
      return name !== null && name !== '' ? name : null;
    } catch {
      return null;
    }
  };
  for (let tries = 0; tries < 3; tries++) {
    const name = await once(file);
    if (name !== null) return name;
  }
  if (signal.aborted) return '';
  const compressed = await platform().imageCompression.compressToPng(file, { width: 1920, height: 1080 });
  if (!compressed) return '';
  const name = compressedName ?? `compressed_${Date.now()}.png`;
  return (await once(new File([compressed], name, { type: 'image/png' }))) ?? '';
}

/** The file as the upload's part: its bytes as they are, under its own name. */
export function uploadPart(file: Blob): { field: string; file: Blob; filename: string } {
  const filename = file instanceof File ? file.name : 'image';
  return { field: 'image', file: new Blob([file], { type: 'application/octet-stream' }), filename };
}

export interface ImageHostFields {
  readonly objectName: string;
  readonly objectType: string;
  readonly searchName: string;
  readonly minimize: 0 | 1;
  /** The picture's part goes before the text fields (the editor's order); after them otherwise. */
  readonly pictureFirst?: boolean;
  /** The name of the compressed copy of the last try. */
  readonly compressedName?: string;
}

/**
 * A picture to the image host: three tries, then a compressed one; an empty name at worst. No headers: the bearer
 * token never goes to the image host.
 */
export function uploadToImageHost(file: Blob, fields: ImageHostFields, signal: AbortSignal): Promise<string> {
  const url = UploadConstants.uploadScript;
  const sent: [string, string][] = [
    ['object_name', fields.objectName],
    ['object_type', fields.objectType],
    ['search_name', fields.searchName],
    ['is_minimize', String(fields.minimize)],
  ];
  return uploadWithRetries(
    file,
    async (blob) => {
      const form = new FormData();
      const part = uploadPart(blob);
      if (fields.pictureFirst) form.append(part.field, part.file, part.filename);
      for (const [key, value] of sent) form.append(key, value);
      if (!fields.pictureFirst) form.append(part.field, part.file, part.filename);
      // A picture feeds a save not sent yet: it may stop with its page.
      const reply = await postRaw(url, form, sent, { pageSignal: signal });
      return reply.status === 200 ? reply.text : null;
    },
    signal,
    fields.compressedName,
  );
}
