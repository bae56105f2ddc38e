import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import {
  demoAccountPage,
  demoFollowersCount,
  FAILING_ACCOUNT,
  FLAKY_FOLLOW_ACCOUNT,
  OWN_ACCOUNT,
} from '../data/accounts.ts';
import { bearerOf, requestLanguage } from './request_language.ts';

/** The devices whose first follow of the flaky account has failed already. */
const followFailedOnce = new Set<string>();

export function resetDemoAccounts(): void {
  followFailedOnce.clear();
}

function failure(message: string, status: number): Response {
  return HttpResponse.json(
    { message, exception: 'DemoServerException', file: 'UserController.php', line: 31 },
    { status },
  );
}

export const accountHandlers: RequestHandler[] = [
  // Without "account_id" the server answers for the bearer of the token: the signed-in demo account.
  http.get(apiPath('/api/v2/getAdForUser'), ({ request }) => {
    const url = new URL(request.url);
    const query = url.searchParams;
    const id = query.get('account_id') ?? OWN_ACCOUNT;
    const page = Number(query.get('page_index') ?? '1');
    if (id === FAILING_ACCOUNT) return failure('Server Error', 500);
    if (!Number.isInteger(page) || page < 1) return failure('The page index is invalid.', 422);
    const storage = `${url.origin}/TavrinoApP/storage/`;
    const reply = demoAccountPage(
      id,
      query.get('type') ?? '',
      page,
      requestLanguage(request),
      storage,
      demoFollowersCount(id),
    );
    if (!reply) return failure('The account was not found.', 404);
    return HttpResponse.json(reply);
  }),
  // The flaky account's first follow on each device fails; the follow handler answers everything else.
  http.post(apiPath('/api/v2/following'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('following_id');
    const token = bearerOf(request);
    if (id !== FLAKY_FOLLOW_ACCOUNT || followFailedOnce.has(token)) return undefined;
    followFailedOnce.add(token);
    return failure('Server Error', 500);
  }),
];
