import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoInbox, FAILING_CHAT, FAILING_PEER, type InboxState, initialInboxState } from '../data/chat_inbox.ts';
import { bearerOf, requestLanguage } from './request_language.ts';

/** Blocks and archives per bearer token, so that parallel browser tests on their own devices do not meet. */
const states = new Map<string, InboxState>();

export function resetDemoInbox(): void {
  states.clear();
}

function stateOf(request: Request): InboxState {
  const token = bearerOf(request);
  let state = states.get(token);
  if (!state) {
    state = initialInboxState();
    states.set(token, state);
  }
  return state;
}

function refused(message: string, status: number): Response {
  return HttpResponse.json(
    { message, exception: 'DemoServerException', file: 'ChatController.php', line: 57 },
    { status },
  );
}

export const chatHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/getAllChat'), ({ request }) => {
    if (bearerOf(request) === '') return refused('Unauthenticated.', 401);
    const query = new URL(request.url).searchParams;
    return HttpResponse.json(
      demoInbox(
        query.get('type') ?? 'all',
        query.get('object_type') ?? 'all',
        requestLanguage(request),
        stateOf(request),
      ),
    );
  }),
  // One request blocks and unblocks: it toggles.
  http.post(apiPath('/api/v2/blocking'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const blocked = query.get('blocked_id') ?? '';
    if (query.get('blocker_id') !== bearerOf(request) || blocked === '')
      return refused('The given data was invalid.', 422);
    if (blocked === FAILING_PEER) return refused('Server Error', 500);
    const state = stateOf(request);
    if (state.blocked.has(blocked)) state.blocked.delete(blocked);
    else state.blocked.add(blocked);
    return HttpResponse.json({ status: true });
  }),
  http.post(apiPath('/api/v2/archive_chatting'), ({ request }) => {
    const chatId = new URL(request.url).searchParams.get('chat_id') ?? '';
    if (chatId === '') return refused('The chat id field is required.', 422);
    if (chatId === FAILING_CHAT) return refused('Server Error', 500);
    stateOf(request).archived.add(chatId);
    return HttpResponse.json({ status: true });
  }),
];
