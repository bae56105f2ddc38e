import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';

/** Followers of the demo accounts, by account id. */
const followers = new Map<string, number>();

export const followHandlers: RequestHandler[] = [
  // "is_following" is the state before the tap: "false" follows, "true" unfollows.
  http.post(apiPath('/api/v2/following'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const id = query.get('following_id') ?? '';
    const wasFollowing = query.get('is_following');
    if (id === '' || (wasFollowing !== 'true' && wasFollowing !== 'false')) {
      return HttpResponse.json(
        { message: 'Invalid follow request', exception: '', file: '', line: 0 },
        { status: 422 },
      );
    }
    const count = Math.max(0, (followers.get(id) ?? 10) + (wasFollowing === 'false' ? 1 : -1));
    followers.set(id, count);
    return HttpResponse.json({ status: true, followersCount: count });
  }),
];
