import { IMAGES, type PickedFile } from '../platform/file_picker';
import { platform } from '../platform/platform';

/** Gives back the local address of each file the app no longer holds (replaced, removed, refused, or its page closed). */
export function releasePicked(files: Iterable<PickedFile | null | undefined>): void {
  const picker = platform().filePicker;
  for (const file of files) if (file) picker.release(file);
}

/** One picture from the gallery through a single-file picker; null for a cancel. */
export async function pickOnePicture(): Promise<PickedFile | null> {
  const [first, ...rest] = await platform().filePicker.pick({ accept: IMAGES, multiple: false });
  releasePicked(rest);
  return first ?? null;
}
