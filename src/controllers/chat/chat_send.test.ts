/*
 * Sends messages through an opened conversation and checks three results together: the documents
 * in the store, the requests the server received, and the list and text field the user sees. Each
 * test opens its own chat from route arguments, then arms failures on the store or the server
 * where it needs them. Calls made after storing are not awaited by the send, so the tests poll or
 * pause before counting them.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { expectConsole } from '../../console_expectations';
import { CHAT, chatTests, doc, requestsTo, store, until } from './chat_test_kit';

const kit = chatTests();

describe('sending', () => {
  it('stores the trimmed text, tells the server of the first message once, and pushes to an offline peer', async () => {
    const chat = await kit.open(['41', '9', 'Sara', '101', '']);
    chat.setMessageText('  a & b #1  ');
    await chat.sending.onSendMessage(0);
    expect(chat.messageText).toBe('');
    const [stored] = await store().query(CHAT);
    // Pins the whole document shape, since toMatchObject below would let an extra field pass.
    expect(Object.keys(stored?.data ?? {})).toHaveLength(9);
    expect(stored?.data).toMatchObject({ content: 'a & b #1', id_from: '7', id_to: '9', is_sent: 1, is_read: 0 });
    await until(() => requestsTo('/api/v2/sendNotification_chatting').length === 1);
    expect(requestsTo('/api/v2/sendNotification_chatting')[0]?.query).toEqual({
      chat_id: '41',
      message: 'a & b #1',
      type: '0',
    });

    // With the peer online, peerIsOnline answers true, so the second message is stored without
    // another push.
    await store().set(['Users_Status', '9'], { status: 'Online' });
    chat.setMessageText('second');
    await chat.sending.onSendMessage(0);
    chat.setMessageText('   ');
    await chat.sending.onSendMessage(0);
    // An unwanted request would go out unawaited; the pause gives it time to show up before the
    // counts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(requestsTo('/api/v2/convertIsEmpty')).toHaveLength(1);
    expect(requestsTo('/api/v2/sendNotification_chatting')).toHaveLength(1);
    expect((await store().query(CHAT)).length).toBe(2);
  });

  it.each([
    {
      name: 'a failed write',
      args: ['41', '9', 'Sara', '101', ''],
      fail: () => {
        store().failWrites(1);
        expectConsole('warn', 'the message could not be stored');
      },
    },
    {
      name: 'a conversation whose creation failed',
      args: ['', '9', 'Sara', '101', ''],
      fail: () => server.use(http.post(apiPath('/api/v2/createChat'), () => HttpResponse.json({}, { status: 500 }))),
    },
  ])('ends failed after $name, with nothing stored', async ({ args, fail }) => {
    // The creation reply must be replaced before the chat opens, the write failure armed only
    // afterwards, so that the single failure is left for the message itself.
    if (args[0] === '') fail();
    const chat = await kit.open(args);
    if (args[0] !== '') fail();
    // Called directly because onSendMessage returns without sending while the history is not read.
    await chat.sending.sendChatMessage('lost', 0, '9');
    expect(chat.messages?.[0]).toMatchObject({ content: 'lost', isSent: 2 });
    expect(chat.sending.sendState).toBe(2);
    expect(await store().query(CHAT)).toEqual([]);
  });

  it('keeps a failed message through a reload of the history, until its text is sent again', async () => {
    await store().set([...CHAT, 'a'], doc('9', 1, 'first'));
    const chat = await kit.open(['41', '9', 'Sara', '101', '']);
    store().failWrites(1);
    expectConsole('warn', 'the message could not be stored');
    chat.setMessageText('see you');
    await chat.sending.onSendMessage(0);
    expect(chat.messageText).toBe('see you');
    await chat.getInitValues();
    const shown = () => chat.messages?.map((message) => [message.content, message.isSent]);
    expect(shown()).toEqual([
      ['see you', 2],
      ['first', 1],
    ]);
    // No text is typed here: failSend put "see you" back in the field. The equal text drops the
    // failed copy first, so the list ends with two rows, not three.
    await chat.sending.onSendMessage(0);
    expect(shown()).toEqual([
      ['see you', 1],
      ['first', 1],
    ]);
    expect(chat.messageText).toBe('');
  });
});
