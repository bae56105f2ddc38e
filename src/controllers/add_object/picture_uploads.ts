import type { PickedFile } from '../../platform/file_picker';
import type { UploadJob } from './ad_form_encoder';

/** How a form sends its pictures, and what it does as each one lands. */
export interface PictureSends {
  /** One picture to its endpoint: the stored name, or none (or "") when it was lost. */
  send(job: UploadJob): Promise<string | null>;
  /** A picture landed (the panel's count). */
  landed(job: UploadJob): void;
  readonly closed: () => boolean;
  /** A lost picture ends the uploads (the editor must not save an ad without it); else its name stays empty. */
  readonly stopsAtLoss: boolean;
}

/**
 * Uploads an ad's pictures one after another, in the order its record names them. The stored name of each picked
 * file; none once the form closed, or a picture was lost where that ends the uploads.
 */
export async function uploadInTurn(
  jobs: readonly UploadJob[],
  sends: PictureSends,
): Promise<Map<PickedFile, string> | null> {
  const stored = new Map<PickedFile, string>();
  for (const job of jobs) {
    const name = (await sends.send(job)) ?? '';
    if (sends.closed() || (name === '' && sends.stopsAtLoss)) return null;
    stored.set(job.file, name);
    sends.landed(job);
  }
  return stored;
}
