/*
 * Opens whole conversations through the shared test kit and checks where their record comes from:
 * the server's reply to a read, the values the route brought, or a creation request when the route
 * has no chat id. Each case then looks at the controller's fields, and most also at the requests
 * that went out or the documents put in the store beforehand.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { prefetchJson } from '../../common/network/http_client';
import { overlays } from '../../core';
import { chatRecordUrl } from './chat_record_request';
import { CHAT, chatTests, doc, requestsTo, store } from './chat_test_kit';

const kit = chatTests();

describe('opening a conversation', () => {
  it('takes over the record request that the tap on its row started', async () => {
    // Not awaited: the open below has to find this request under the same URL and use its reply,
    // or the count would be 2.
    prefetchJson(chatRecordUrl('41'), kit.data.apiHeader());
    const chat = await kit.open(['41', '9', '', '101', null]);
    expect(chat.chatInformation.receiverName).toBe('Sara Haddad');
    expect(requestsTo('/api/v2/getChat')).toHaveLength(1);
  });

  it('keeps the route values over the server record only where present, and reads the visible history', async () => {
    await store().set([...CHAT, 'a'], doc('9', 1, 'old from peer'));
    await store().set([...CHAT, 'b'], doc('7', 2, 'hidden mine', { delete_from_sender: 1 }));
    await store().set([...CHAT, 'c'], doc('9', 3, 'hidden peer', { delete_from_reciever: 1 }));
    await store().set([...CHAT, 'd'], doc('7', 4, 'mine'));
    const chat = await kit.open(['41', '9', '', '101', null]);
    expect(chat.chatInformation).toMatchObject({ chatId: '41', peerId: '9', receiverName: 'Sara Haddad' });
    expect(chat.messages?.map((message) => message.content)).toEqual(['mine', 'old from peer']);
    // The peer's message at 3 is hidden from the user but still sets lastPeerTimestamp, which is
    // noted before visibility is checked; scrolledCount covers just the two shown.
    expect(chat.history).toMatchObject({ lastPeerTimestamp: '3', scrolledCount: 2 });

    const named = await kit.open(['41', '9', 'From the push', '101', '']);
    expect(named.chatInformation.receiverName).toBe('From the push');
  });

  it('creates a new conversation, hands its id to the open listing, and then follows it', async () => {
    // The text 'null' counts as no chat id, as the empty string does in the failure case below, so
    // both opens lead to a creation.
    const listing = { chatId: 'null' };
    const chat = await kit.open(['null', '15', 'Lina', '103', ''], { listing });
    const [create] = requestsTo('/api/v2/createChat');
    // Compared as entries so that the order counts too, and so that an empty spec_id is seen to be
    // sent rather than dropped.
    expect(Object.entries(create?.query ?? {})).toEqual([
      ['receiver_id', '15'],
      ['spec_id', ''],
      ['object_id', '103'],
    ]);
    expect(create?.headers['content-type']).toBe('application/json');
    expect(chat.chatInformation.chatId).toMatch(/^9\d\d$/);
    expect(listing.chatId).toBe(chat.chatInformation.chatId);
    expect(chat.canOpenListing).toBe(false);
  });

  it('shows the error banner and allows no sending when the creation fails', async () => {
    server.use(http.post(apiPath('/api/v2/createChat'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    const chat = await kit.open(['', '15', 'Lina', '103', '']);
    expect(chat.creation.creationFailed).toBe(true);
    // The banner may be on screen or still waiting in the queue, so either state passes.
    expect(overlays.isSnackbarOpen || overlays.hasSnackbarQueued).toBe(true);
  });
});
