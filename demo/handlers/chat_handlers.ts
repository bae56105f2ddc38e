/*
 * Mocks the chat service: the inbox, single chats, blocking, archiving, new chats and image
 * uploads. Blocking and archiving change the state that stateOf keeps for the request's bearer
 * token, and the inbox, chat and create routes hand that same state to the demo data, so a change
 * reaches only requests with the same token. Uploaded images are not kept: the upload answers with
 * a name, and the storage route draws a picture from that name alone.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import {
  demoChatRecord,
  demoCreatedChat,
  demoInbox,
  FAILING_CHAT,
  FAILING_PEER,
  type InboxState,
  initialInboxState,
} from '../data/chat_inbox.ts';
import { bearerOf, requestLanguage } from './request_language.ts';

/** Blocks and archives per bearer token, so that parallel browser tests on their own devices do not meet. */
const states = new Map<string, InboxState>();

/**
 * Drops the state of every token at once; the next request of each starts again from the initial
 * inbox.
 */
export function resetDemoInbox(): void {
  states.clear();
}

/**
 * Creates the state on a token's first request and stores it before returning it. Callers change
 * the returned object in place, so without the store a block or an archive would be lost after the
 * request.
 */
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
    // Checked before stateOf is called, so a refused inbox request creates no state.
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
    // The blocker has to be named by the bearer token itself, so a request cannot block on behalf
    // of another token. A missing blocker_id is null and never matches.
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
    // Unlike blocking this does not toggle: a second request for the same chat adds the id again
    // and does not bring the chat back.
    stateOf(request).archived.add(chatId);
    return HttpResponse.json({ status: true });
  }),
  http.get(apiPath('/api/v2/getChat'), ({ request }) => {
    const chatId = new URL(request.url).searchParams.get('chat_id') ?? '';
    const record = demoChatRecord(chatId, requestLanguage(request), stateOf(request));
    return record ? HttpResponse.json(record) : refused('No query results for the chat.', 404);
  }),
  http.post(apiPath('/api/v2/createChat'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const peer = query.get('receiver_id') ?? '';
    // A null written into a query string arrives as the text "null", so that is refused like an
    // empty id.
    if (peer === '' || peer === 'null') return refused('The receiver id field is required.', 422);
    return HttpResponse.json(
      demoCreatedChat(
        { peer, objectId: query.get('object_id') ?? '', specId: query.get('spec_id') ?? '' },
        requestLanguage(request),
        stateOf(request),
      ),
    );
  }),
  http.post(apiPath('/api/v2/convertIsEmpty'), () => HttpResponse.json({ status: true })),
  http.post(apiPath('/api/v2/sendNotification_chatting'), () => HttpResponse.json({ status: true })),
  // A file whose name holds "fail" is refused, so the demo can show a failed upload.
  http.post(apiPath('/api/updateMinimizedImage'), async ({ request }) => {
    const name = new URL(request.url).searchParams.get('object_name') ?? '';
    if (name.includes('fail')) return refused('Server Error', 500);
    const form = await request.formData();
    if (!form.get('image')) return refused('The image field is required.', 422);
    // The chat_ prefix is what the storage route below looks for. The time in milliseconds keeps
    // apart two uploads with the same file name.
    return HttpResponse.json({ status: true, data: { image: `chat_${Date.now()}_${name}` } });
  }),
  // Images sent in conversations, one name under the storage base; the demo draws a picture for each.
  http.get(apiPath('/storage/:name'), ({ params }) => {
    const name = String(params.name);
    // Returning undefined lets msw try the next handler that matches, so other names under the
    // storage base are left to those.
    if (!name.startsWith('chat_')) return undefined;
    // Turns the name into a hue from 0 to 359, so the same name gives the same colours on each
    // load. For the first two letters of "chat_", c gives 99 and h then gives (99 * 31 + 104) %
    // 360 = 293.
    const hue = [...name].reduce((sum, char) => (sum * 31 + (char.codePointAt(0) ?? 0)) % 360, 0);
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="hsl(${hue} 60% 70%)"/><circle cx="200" cy="150" r="70" fill="hsl(${(hue + 120) % 360} 70% 55%)"/></svg>`,
      { headers: { 'content-type': 'image/svg+xml' } },
    );
  }),
];
