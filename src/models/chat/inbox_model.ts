import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { readMenuWords } from './menu_words';

/** One row of the inbox ("accounts" of "/api/v2/getAllChat"); absent texts read "null". */
export class InboxModel {
  /** The other participant's account id. */
  id = 'null';
  objectId = 'null';
  name = 'null';
  photo = 'null';
  objectPhoto = 'null';
  lastMessage = 'null';
  time = 'null';
  specId = 'null';
  chatId = 'null';
  /** The block notice; present only when the conversation is blocked. */
  blocking = 'null';
  menuWords: string[] = [];
  blockConfirm = 'null';

  constructor(init: Partial<Fields<InboxModel>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): InboxModel {
    const r = JsonReader.of(json, 'InboxModel');
    // Not kept, but a row whose listing name is not a text is not a row the server means.
    r.stringOrNone('object_name');
    return new InboxModel({
      id: r.text('id'),
      objectId: r.text('object_id'),
      name: r.text('name'),
      photo: r.text('photo'),
      objectPhoto: r.text('object_photo'),
      lastMessage: r.text('lastMessage'),
      time: r.text('time'),
      specId: r.text('spec_id'),
      chatId: r.text('chat_id'),
      blocking: r.text('blocking'),
      menuWords: readMenuWords(r),
      blockConfirm: r.text('block_confirm'),
    });
  }
}

/** One object type of the inbox filter ("object_type_array"): the name shown and the value sent. */
export class InboxCategory {
  constructor(
    readonly name: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: unknown): InboxCategory {
    const r = JsonReader.of(json, 'InboxCategory');
    return new InboxCategory(r.textOrNone('name'), r.textOrNone('value'));
  }
}
