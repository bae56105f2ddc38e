/*
 * Reads one liker from server JSON, where absent texts become the text "null", and writes it out
 * again as a plain map.
 */
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** One account that liked a post. */
export class LikeUser {
  chatId = 'null';
  accountId = 'null';
  fullName = 'null';
  /** Storage path of the account's picture. */
  image = 'null';
  /** None when the server sent no following state. */
  isFollowing: boolean | null = null;
  isVerified = false;

  constructor(init: Partial<Fields<LikeUser>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): LikeUser {
    const r = JsonReader.of(json, 'LikeUser');
    // The following state has three values: an absent or null "is_following" stays null, while a
    // present one is reduced to a boolean, so "no" gives false.
    return new LikeUser({
      chatId: r.text('chat_id'),
      accountId: r.text('account_id'),
      fullName: r.text('full_name'),
      image: r.text('image'),
      isFollowing: r.has('is_following') ? r.isOneOrTrue('is_following') : null,
      isVerified: r.isOneOrTrue('is_featured'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      chat_id: this.chatId,
      account_id: this.accountId,
      full_name: this.fullName,
      image: this.image,
      is_following: this.isFollowing,
      isVerified: this.isVerified,
    };
  }
}
