/*
 * Turns a server contact into four texts and writes them back under the same keys. A missing value
 * is held as the text "null", so a test for a missing chat must compare with that text.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** One in-app chat contact of the share-to-contact sheets; absent texts read "null". */
export class ChatUsers {
  chatId = 'null';
  id = 'null';
  fullName = 'null';
  profilePhoto = 'null';

  constructor(init: Partial<Fields<ChatUsers>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): ChatUsers {
    const r = JsonReader.of(json, 'ChatUsers');
    return new ChatUsers({
      chatId: r.text('chat_id'),
      id: r.text('id'),
      fullName: r.text('full_name'),
      profilePhoto: r.text('profile_photo'),
    });
  }

  toJson(): Record<string, string> {
    return { chat_id: this.chatId, id: this.id, full_name: this.fullName, profile_photo: this.profilePhoto };
  }
}
