/*
 * Drives the conversation's history through its reads, its retry timer and its live query, against
 * the test kit's store. The first group makes the read fail in different ways and checks what the
 * chat then refuses to do and when it reads again. The second group writes documents behind an
 * open chat's back and checks how the shown list and the read marks follow. Spies on the store
 * count the reads, so a stray retry shows up as one call too many.
 */
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../../common/localization';
import { expectConsole } from '../../console_expectations';
import { ChatUnavailableError } from '../../platform/chat_database';
import { UnavailableChatDatabase } from '../../platform/chat_database/unavailable';
import { banners, CHAT, chatTests, doc, requestsTo, store, until } from './chat_test_kit';

const kit = chatTests();

/** The reads of the whole history among the store's queries. */
const historyReads = (query: { mock: { calls: unknown[][] } }) =>
  query.mock.calls.filter(([, spec]) => (spec as { orderBy?: unknown } | undefined)?.orderBy !== undefined).length;

describe('a history that cannot be read', () => {
  it('is no empty history: a banner, nothing sent or followed, and the read again 30 s later', async () => {
    // Timeouts alone are faked, so that the retry can be stepped through; setImmediate stays real,
    // and the wait near the end of this case relies on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The peer has written nothing yet: taken for empty, the next send would be posted as the first.
    await store().set([...CHAT, 'a'], doc('7', 1, 'mine before'));
    expectConsole('error', 'the conversation history could not be read Error: offline');
    // Just the first query rejects; later ones pass through to the real store, which is how the
    // retry can succeed.
    const query = vi.spyOn(store(), 'query').mockRejectedValueOnce(new Error('offline'));
    const watch = vi.spyOn(store(), 'watchQuery');
    const chat = await kit.open(['41', '9', 'Sara', '101', '', 'About your flat']);
    expect(chat).toMatchObject({ canWrite: false, messages: null, isLoading: false });
    expect(chat.history.historyFailed).toBe(true);
    expect(banners()).toEqual(['something went wrong while getting data']);
    // Following starts from the newest message of a read history, so without a read there is no
    // point to follow from.
    expect(watch).not.toHaveBeenCalled();
    await chat.sending.onSendMessage(0);
    expect(chat.messageText).toBe('About your flat');
    // This query has no orderBy, so historyReads does not count it below.
    expect((await store().query(CHAT)).length).toBe(1);

    // The two steps of 29 s and 1 s bracket the 30 s delay: still one read just before it, the
    // second one at it.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(historyReads(query)).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => chat.messages !== null);
    expect(chat.messages?.map((message) => message.content)).toEqual(['mine before']);
    expect(chat.canWrite).toBe(true);
    expect(watch).toHaveBeenCalledTimes(1);
    // The live query begins after "1", the timestamp of the one stored message, so the history is
    // not delivered again.
    expect(watch.mock.calls[0]?.[1].where).toEqual([{ field: 'timestamp', op: '>', value: '1' }]);
    await chat.sending.onSendMessage(0);
    await until(() => chat.messages?.[0]?.isSent === 1);
    // Gives a request sent after the message was stored one turn of the event loop to appear
    // before its absence is checked. The user's own earlier message already makes this send not
    // the first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(requestsTo('/api/v2/convertIsEmpty')).toHaveLength(0);
  });

  it('arms one retry at a time, and a reload after a block replaces it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const failures = expectConsole('error', 'the conversation history could not be read Error: offline');
    // Two rejections, one for the open and one for the reload after it; the third read reaches the
    // store.
    const query = vi
      .spyOn(store(), 'query')
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'));
    const chat = await kit.open(['41', '9', 'Sara', '101', '']);
    await chat.getInitValues();
    expect(historyReads(query)).toBe(2);
    expect(chat.history.historyFailed).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => chat.canWrite);
    // Had the first failure's timer survived the reload, it would have added a read by now. The
    // total stays at 3: two failures and one retry.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(historyReads(query)).toBe(3);
    expect(failures).toHaveLength(2);
  });

  it('without a chat database says it cannot connect, keeps the text and tries nothing again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Its query rejects with ChatUnavailableError, which the history read tells apart from an
    // ordinary failure: it sets chatUnavailable and arms no timer.
    const none = new UnavailableChatDatabase();
    expectConsole('warn', 'presence could not be written ChatUnavailableError: no chat database is configured');
    const query = vi.spyOn(none, 'query');
    const chat = await kit.open(['41', '9', 'Sara', '101', '', 'About your flat'], { database: async () => none });
    expect(chat).toMatchObject({ canWrite: false, messageText: 'About your flat' });
    expect(chat.history.chatUnavailable).toBe(true);
    expect(banners()).toEqual([tr('chat.cannotConnect')]);
    await expect(query.mock.results[0]?.value).rejects.toBeInstanceOf(ChatUnavailableError);
    // Twice the retry delay, so a wrongly armed retry would show as a second query.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(requestsTo('/api/v2/convertIsEmpty')).toHaveLength(0);
  });
});

describe('live messages and read marks', () => {
  it('takes in every newer peer message once, and updates the own message in place', async () => {
    await store().set([...CHAT, 'a'], doc('9', 1, 'first'));
    const chat = await kit.open(['41', '9', 'Sara', '101', '']);
    await chat.sending.sendChatMessage('hi', 0, '9');
    // One transaction, so that both can arrive in the same live answer; following just the newest
    // message would then lose "one".
    await store().runTransaction(async (tx) => {
      tx.set([...CHAT, 'p1'], doc('9', kit.clock + 10, 'one'));
      tx.set([...CHAT, 'p2'], doc('9', kit.clock + 11, 'two'));
    });
    await until(() => chat.messages?.length === 4);
    expect(chat.messages?.map((message) => [message.content, message.isSent])).toEqual([
      ['two', 1],
      ['one', 1],
      ['hi', 1],
      ['first', 1],
    ]);
    // Each live answer brings every newer message again; the ones unchanged keep their objects, so no bubble of
    // theirs is drawn again, and an answer with nothing new leaves the list itself as it is.
    const [two, one, hi] = chat.messages ?? [];
    const list = chat.messages;
    // This peer message was already taken in, so its change is skipped and the list keeps its
    // identity, which toBe checks by reference.
    await store().update([...CHAT, 'p2'], { is_read: 1 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chat.messages).toBe(list);
    await store().set([...CHAT, 'p3'], doc('9', kit.clock + 12, 'three'));
    await until(() => chat.messages?.length === 5);
    expect(chat.messages?.slice(1, 4)).toEqual([two, one, hi]);
    expect(chat.messages?.[1]).toBe(two);
    expect(chat.messages?.[3]).toBe(hi);
    expect(chat.history.lastPeerTimestamp).toBe(String(kit.clock + 12));
  });

  it('marks only the peer messages with "is_read" 0 as read', async () => {
    // Each document tests one condition: "a" is the peer's and unread, "b" has no mark and must
    // not gain one, "c" is unread but the user's own.
    await store().set([...CHAT, 'a'], doc('9', 1, 'unread', { is_read: 0 }));
    await store().set([...CHAT, 'b'], doc('9', 2, 'no mark'));
    await store().set([...CHAT, 'c'], doc('7', 3, 'mine', { is_read: 0 }));
    const chat = await kit.open(['41', '9', 'Sara', '101', '']);
    await chat.readMarks.markMessagesAsRead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await store().get([...CHAT, 'a'])).data?.is_read).toBe(1);
    expect((await store().get([...CHAT, 'b'])).data).not.toHaveProperty('is_read');
    expect((await store().get([...CHAT, 'c'])).data?.is_read).toBe(0);
  });
});
