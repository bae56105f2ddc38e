import type { PickedFile } from '../../platform/file_picker';
import { releasePicked } from '../file_picks';

/** The file kinds the ticket service takes, for a request's papers and a ticket's replies alike. */
export const PAPER_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/** How a pick ends: nothing chosen, more than there is room for (none added), or the files to add. */
export type PickOutcome =
  { readonly kind: 'none' } | { readonly kind: 'tooMany' } | { readonly kind: 'fits'; readonly files: PickedFile[] };

/**
 * Runs a picker; a pick is all or nothing against the room left (`max` less what is `held`): a refused one is
 * released, and so is any pick that ends after its page `closed` (it holds none).
 */
export async function pickWithin(
  pick: () => Promise<PickedFile[]>,
  held: number,
  max: number,
  closed: () => boolean,
): Promise<PickOutcome> {
  let files: PickedFile[];
  try {
    files = await pick();
  } catch (error) {
    console.error('the file picker failed', error);
    return { kind: 'none' };
  }
  if (files.length === 0) return { kind: 'none' };
  const gone = closed();
  if (!gone && files.length <= max - held) return { kind: 'fits', files };
  releasePicked(files);
  return gone ? { kind: 'none' } : { kind: 'tooMany' };
}
