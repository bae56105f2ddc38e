import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** One in-app contact to share to; every value is text ("null" when missing). */
export class ChatUsers {
  chatId = 'null';
  /** The contact's account id. */
  id = 'null';
  fullName = 'null';
  /** A full image address, used as it is. */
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
}
