/*
 * Serves the reel lists, the reel changes and the video clips themselves. Deletions and status
 * changes are only recorded here; they take effect when the next request for the account's own
 * reels passes both records to the data module, while the list of all reels does not receive them.
 * The records and the failing switch are shared by all devices, so tests that use them must call
 * resetDemoReels and not run side by side.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { REEL_CLIPS } from '../data/reel_clips.ts';
import { demoAccountObjects, demoAllReels, demoMyReels } from '../data/reels.ts';

const deleted = new Set<string>();
const statuses = new Map<string, string>();
/** While set, every reel list fails as the server does when it is down. */
let failing = false;

const query = (request: Request, name: string) => new URL(request.url).searchParams.get(name);
const down = () =>
  HttpResponse.json({ message: 'Reels are not available', exception: '', file: '', line: 0 }, { status: 500 });
const ok = () => HttpResponse.json({ status: true });

function clipBytes(index: number): Uint8Array | null {
  // Clip numbers start at 1: clip_1.webm reads entry 0, while clip_0.webm looks up entry -1, finds
  // undefined and ends as a 404.
  const text = REEL_CLIPS[index - 1];
  if (text === undefined) return null;
  // atob gives one character per byte, so each character code is the byte's value, 0 to 255.
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export const reelsHandlers: RequestHandler[] = [
  http.get(apiPath('/api/get_all_reels'), ({ request }) =>
    failing
      ? down()
      : HttpResponse.json(demoAllReels(Number(query(request, 'page_index') ?? 1), query(request, 'reel_id'))),
  ),
  http.get(apiPath('/api/get_my_reels'), ({ request }) =>
    failing ? down() : HttpResponse.json(demoMyReels(Number(query(request, 'page_index') ?? 1), deleted, statuses)),
  ),
  http.get(apiPath('/api/getAllObjectsForAccount'), () => HttpResponse.json(demoAccountObjects())),
  http.post(apiPath('/api/v2/increase_views'), ok),
  http.post(apiPath('/api/v2/reelLikes'), ok),
  http.get(apiPath('/api/v2/increase_shares'), ok),
  http.post(apiPath('/api/delete_reels'), ({ request }) => {
    deleted.add(query(request, 'reel_id') ?? '');
    return ok();
  }),
  http.post(apiPath('/api/updateStatus'), ({ request }) => {
    const status = query(request, 'status') ?? '';
    // Checked before the record is written, so a refused status leaves the reel's earlier one in
    // place.
    if (!['active', 'inactive', 'pending'].includes(status)) {
      return HttpResponse.json(
        { message: 'The status is invalid.', exception: '', file: '', line: 0 },
        { status: 422 },
      );
    }
    statuses.set(query(request, 'reel_id') ?? '', status);
    return ok();
  }),
  http.get(apiPath('/storage/demo/reels/:name'), ({ params }) => {
    // The pattern takes exactly one digit, so clip_10.webm is a 404 even if the list had a tenth
    // clip.
    const match = /^clip_(\d)\.webm$/.exec(String(params.name));
    const bytes = match ? clipBytes(Number(match[1])) : null;
    if (!bytes) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(bytes, {
      headers: { 'content-type': 'video/webm', 'cache-control': 'max-age=3600', 'accept-ranges': 'none' },
    });
  }),
  // The demo's own switch for the failing mode of the reel lists.
  http.post('*/__demo/reels_failing', async ({ request }) => {
    // Only a JSON body with "on" set to true turns failing on; false, the text "true" or an
    // unreadable body turns it off.
    failing = ((await request.json().catch(() => ({}))) as { on?: boolean }).on === true;
    return HttpResponse.json({ failing });
  }),
];

/** Puts the demo's reel changes back, for tests. */
export function resetDemoReels(): void {
  deleted.clear();
  statuses.clear();
  failing = false;
}
