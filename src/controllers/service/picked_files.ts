import type { PickedFile } from '../../platform/file_picker';
import { releasePicked } from '../file_picks';

/** The file kinds the ticket service takes, for a request's papers and a ticket's replies alike. */
export const PAPER_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/** How a pick ends: nothing chosen, more than there is room for (none added), or the files to add. */
export type PickOutcome =
  { readonly kind: 'none' } | { readonly kind: 'tooMany' } | { readonly kind: 'fits'; readonly files: PickedFile[] };

/**
 * Runs a picker; a pick is all or nothing against the room left when it ends (`max` less what is `held` then: files
 * may have come or gone while the picker was open): a refused one is released, and so is any pick that ends after
 * its page `closed` (it holds none).
 */
export async function pickWithin(
  pick: () => Promise<PickedFile[]>,
  held: () => number,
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
  if (!gone && files.length <= max - held()) return { kind: 'fits', files };
  releasePicked(files);
  return gone ? { kind: 'none' } : { kind: 'tooMany' };
}

/**
 * Files that come back (an unsent reply's) in front of the picks attached meanwhile (`attached`, `pickOf` telling
 * which pick each file came in), within `max`: the files that came back stay; each pick after them stays whole
 * while it fits, else it is refused whole.
 */
export function withReturned(
  returned: readonly PickedFile[],
  attached: readonly PickedFile[],
  pickOf: (file: PickedFile) => number | undefined,
  max: number,
): { kept: PickedFile[]; refused: PickedFile[] } {
  const kept = [...returned];
  const refused: PickedFile[] = [];
  for (let start = 0; start < attached.length; ) {
    let end = start + 1;
    while (end < attached.length && pickOf(attached[end] as PickedFile) === pickOf(attached[start] as PickedFile))
      end++;
    const pick = attached.slice(start, end);
    if (kept.length + pick.length <= max) kept.push(...pick);
    else refused.push(...pick);
    start = end;
  }
  return { kept, refused };
}
