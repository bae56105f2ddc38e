/*
 * Runs the readers of the chat records on literal JSON to pin down which absent fields get a
 * default, which input is refused with a ParseError, and what is written back. Message cases start
 * from one valid base and change it, so a failing case has a single cause. The second group covers
 * records that read more loosely, with numbers and absent keys turned into text, though a missing
 * list of menu words is still refused.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../parse_error';
import { ChatInformation } from './chat_information';
import { ChatMessages } from './chat_messages';
import { ChatUsers } from './chat_users';
import { InboxModel } from './inbox_model';

/**
 * Holds just the five required fields, so the optional marks and flags stay absent unless a case
 * adds them.
 */
const stored = { id_from: '7', id_to: '9', timestamp: '1700000000000', content: 'hi', type: 0 };

describe('ChatMessages', () => {
  it('reads an absent read and send state as read and stored, absent or null delete flags as 0', () => {
    // One delete flag is null and the other absent, because both must end at the same default.
    const message = ChatMessages.fromDocument({ ...stored, delete_from_sender: null });
    expect(message).toMatchObject({ isRead: 1, isSent: 1, deleteFromSender: 0, deleteFromReceiver: 0 });
  });

  it('reads every stored field as it stands', () => {
    // The values 0 and 2 differ from the fallback 1, so a default that replaced a stored 0 would
    // show here.
    const data = { ...stored, is_read: 0, is_sent: 2, delete_from_sender: 1, delete_from_reciever: 0 };
    expect({ ...ChatMessages.fromDocument(data) }).toEqual({
      idFrom: '7',
      idTo: '9',
      timestamp: '1700000000000',
      content: 'hi',
      type: 0,
      isRead: 0,
      isSent: 2,
      deleteFromSender: 1,
      deleteFromReceiver: 0,
    });
  });

  it('writes the nine fields in order, with null delete flags for a message being sent, and reads them back', () => {
    const sent = new ChatMessages({
      idFrom: '7',
      idTo: '9',
      timestamp: '1',
      content: 'a',
      type: 0,
      isRead: 0,
      isSent: 1,
    });
    const json = sent.toJson();
    expect(Object.keys(json)).toEqual([
      'id_from',
      'id_to',
      'timestamp',
      'content',
      'type',
      'is_read',
      'is_sent',
      'delete_from_sender',
      'delete_from_reciever',
    ]);
    expect(json.delete_from_sender).toBeNull();
    // The round trip is not exact: the null delete flags come back as 0.
    expect(ChatMessages.fromDocument(json)).toMatchObject({ isRead: 0, isSent: 1, deleteFromReceiver: 0 });
  });

  // In these cases `plainMessage` has to give up with null and hand over to the full reader, which
  // then throws; a value accepted by the quick path alone would go unnoticed otherwise.
  it.each([
    { name: 'no sender', data: { ...stored, id_from: undefined } },
    { name: 'a numeric timestamp', data: { ...stored, timestamp: 1700000000000 } },
    { name: 'a text type', data: { ...stored, type: '0' } },
    { name: 'a text read mark', data: { ...stored, is_read: '1' } },
    { name: 'a fractional delete flag', data: { ...stored, delete_from_reciever: 0.5 } },
    { name: 'a list', data: [stored] },
  ])('fails on $name', ({ data }) => {
    expect(() => ChatMessages.fromDocument(data)).toThrow(ParseError);
  });
});

describe('the server records', () => {
  it('reads numbers as decimal texts, absent keys as "null", menu words as texts', () => {
    const record = ChatInformation.fromJson({ chat_id: 41, peer_id: '9', menu_words: [1, 2] });
    expect(record).toMatchObject({ chatId: '41', peerId: '9', price: 'null', menuWords: ['1', '2'] });
  });

  it.each([
    { name: 'a record without menu words', read: () => ChatInformation.fromJson({ chat_id: '41' }) },
    { name: 'a row without menu words', read: () => InboxModel.fromJson({ id: '9' }) },
    {
      name: 'a row whose listing name is a number',
      // The empty list satisfies the menu words check, which leaves the listing name as the only
      // cause of failure.
      read: () => InboxModel.fromJson({ menu_words: [], object_name: 3 }),
    },
  ])('refuses $name', ({ read }) => {
    expect(read).toThrow(ParseError);
  });

  it('keeps a contact through its map', () => {
    // The chat id is the text "null", not a JSON null, because only the text comes back equal.
    const json = { chat_id: 'null', id: '5', full_name: 'Sara', profile_photo: 'p.jpg' };
    expect(ChatUsers.fromJson(json).toJson()).toEqual(json);
    expect(ChatUsers.fromJson({ id: 5 }).chatId).toBe('null');
  });
});
