/*
 * Reads a conversation record into a flat object of texts plus one list of menu words. The field
 * defaults and the reader agree on the text "null" for an absent value, so code that uses a record
 * has to compare with that text; a check for a real null or an empty string does not find a
 * missing value.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { readMenuWords } from './menu_words';

/** The server's record of one conversation ("/api/v2/createChat", "/api/v2/getChat"); absent texts read "null". */
export class ChatInformation {
  peerId = 'null';
  receiverName = 'null';
  senderName = 'null';
  chatId = 'null';
  receiverPhoto = 'null';
  receiverPhone = 'null';
  receiverEmail = 'null';
  objectId = 'null';
  specId = 'null';
  objectName = 'null';
  objectType = 'null';
  style = 'null';
  objectPhoto = 'null';
  blockMessage = 'null';
  blockMessageClick = 'null';
  checkBlocker = 'null';
  /**
   * Starts as an empty list, not as the text "null" like the fields around it.
   */
  menuWords: string[] = [];
  blockConfirm = 'null';
  price = 'null';
  specName = 'null';
  specLevel = 'null';

  constructor(init: Partial<Fields<ChatInformation>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ChatInformation {
    const r = JsonReader.of(json, 'ChatInformation');
    // Keys are matched as written: receiverName is read from "reciver_name", spelled unlike the
    // receiver keys below it. readMenuWords is given the whole reader, so it picks its own keys.
    return new ChatInformation({
      peerId: r.text('peer_id'),
      receiverName: r.text('reciver_name'),
      senderName: r.text('sender_name'),
      chatId: r.text('chat_id'),
      receiverPhoto: r.text('receiver_photo'),
      receiverPhone: r.text('receiver_phone'),
      receiverEmail: r.text('receiver_email'),
      objectId: r.text('object_id'),
      specId: r.text('spec_id'),
      objectName: r.text('object_name'),
      objectType: r.text('object_type'),
      style: r.text('style'),
      objectPhoto: r.text('object_photo'),
      blockMessage: r.text('block_message'),
      blockMessageClick: r.text('block_message_click'),
      checkBlocker: r.text('check_blocker'),
      menuWords: readMenuWords(r),
      blockConfirm: r.text('block_confirm'),
      price: r.text('price'),
      specName: r.text('spec_name'),
      specLevel: r.text('spec_level'),
    });
  }
}
